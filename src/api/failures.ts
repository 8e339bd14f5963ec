import { AxiosError } from "axios";
import { t } from "i18next";

import { Connectivity } from "./offline/connectivity";

/** A call that timed out: asking again at once would make the user wait the whole time-out again. */
export function isTimeout(error: unknown): boolean {
  return error instanceof AxiosError && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT);
}

/** A call that got no answer at all: the device is offline, the backend is down, or the call timed out. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof AxiosError && !error.response && error.code !== AxiosError.ERR_CANCELED;
}

/** What a failed call was, in the terms a person reads it. */
export type FailureKind =
  | "offline"
  | "unreachable"
  | "timeout"
  | "sessionEnded"
  | "wrongLogin"
  | "pictureType"
  | "pictureTooLarge"
  | "pictureRefused"
  | "tooLarge"
  | "tooManyTries"
  | "notFound"
  | "refused"
  | "server"
  | "unknown";

/**
 * What was being done, where it changes how an answer reads: a 401 to a login is a wrong password, not an ended
 * session; a 413 or 415 to a picture is about the picture.
 */
export type FailureContext = "call" | "login" | "picture";

/** The kind of failure an HTTP status stands for. */
export function kindOfStatus(status: number, context: FailureContext = "call"): FailureKind {
  if (status === 401) return context === "login" ? "wrongLogin" : "sessionEnded";
  if (status === 413) return context === "picture" ? "pictureTooLarge" : "tooLarge";
  if (status === 415) return context === "picture" ? "pictureType" : "refused";
  if (status === 404) return "notFound";
  if (status === 429) return "tooManyTries";
  if (status >= 500) return "server";
  if (status >= 400) return context === "picture" ? "pictureRefused" : "refused";
  return "unknown";
}

export function kindOfFailure(error: unknown, context: FailureContext = "call"): FailureKind {
  if (isTimeout(error)) return "timeout";
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    if (status !== undefined) return kindOfStatus(status, context);
    return error.code === AxiosError.ERR_CANCELED ? "unknown" : noAnswer();
  }
  // fetch (the picture upload) rejects with a TypeError exactly when no answer came.
  if (error instanceof TypeError) return noAnswer();
  return "unknown";
}

// Worded as the offline banner words the same state.
function noAnswer(): FailureKind {
  return Connectivity.getState().isDeviceOnline ? "unreachable" : "offline";
}

/** A failure as a sentence, in the language shown; never the HTTP client's own words. */
export function failureText(kind: FailureKind): string {
  return t(`common:failures.${kind}`);
}

/** Every failed call's alert text goes through here. */
export function describeFailure(error: unknown, context: FailureContext = "call"): string {
  return failureText(kindOfFailure(error, context));
}
