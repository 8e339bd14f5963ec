import { AxiosError } from "axios";

/** A call that timed out: asking again at once would make the user wait the whole time-out again. */
export function isTimeout(error: unknown): boolean {
  return error instanceof AxiosError && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT);
}

/** A call that got no answer at all: the device is offline, the backend is down, or the call timed out. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof AxiosError && !error.response && error.code !== AxiosError.ERR_CANCELED;
}
