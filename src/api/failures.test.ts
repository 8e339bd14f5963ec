/*
 * Makes calls fail in chosen ways and checks the sentence the user would read. `failureOf` sends a
 * real ApiClient call to a fake API and hands back the error it rejected with, which
 * `describeFailure` then turns into words. Those words depend on the error, on what was being
 * done, on the device's link state and on the language shown. The link state lives in a store
 * shared by the tests, so a test that changes it has to put it back.
 */
import { AxiosError } from "axios";

import { showMalay } from "@/test/malay";
import { fakeApi, type FakeReply } from "@/test/fakeApi";

import { ApiClient } from "./ApiClient";
import { Connectivity } from "./offline/connectivity";
import { describeFailure, type FailureContext } from "./failures";

let api: ReturnType<typeof fakeApi>;
// A new fake for each test, so replies set with `on` do not carry over to the next.
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Turns the rejection into a returned value, so tests can inspect the error without a try block.
 */
async function failureOf(reply: FakeReply): Promise<unknown> {
  api.on("POST /api/Request/Enquiry", reply);
  return ApiClient.post("/api/Request/Enquiry", {}).then(
    () => {
      // Both handlers go to the same `then`, so this throw is not caught by the second one. A call
      // that succeeds by mistake fails the test instead of passing as the error under study.
      throw new Error("the call should have failed");
    },
    (error: unknown) => error,
  );
}

/**
 * The code is what `isTimeout` looks at; the "Network Error" case has none and reads as no answer.
 * The message is in the HTTP client's style, the kind that must not reach the user.
 */
const timeout = Object.assign(new Error("timeout of 60000ms exceeded"), { code: AxiosError.ECONNABORTED });

describe("the words of a failed call", () => {
  // Several rows repeat a status with another context: 401 is an ended session for a call but
  // wrong credentials for a login, and 415 names picture formats only for a picture.
  it.each<[string, FakeReply, FailureContext, string]>([
    [
      "no answer while the device is online",
      new Error("Network Error"),
      "call",
      "Can't reach Ferrodyne. Please try again.",
    ],
    ["a time-out", timeout, "call", "Ferrodyne took too long to answer. Please try again."],
    ["a session that ended", { status: 401 }, "call", "Your session has ended. Please log in again."],
    ["refused credentials", { status: 401 }, "login", "The email or password is not correct."],
    [
      "a refused picture type",
      { status: 415 },
      "picture",
      "This type of picture is not accepted. Please choose a JPEG, PNG, GIF, WebP or HEIC picture.",
    ],
    ["a picture too large", { status: 413 }, "picture", "This picture is too large. Please choose a smaller one."],
    ["a refused picture upload", { status: 403 }, "picture", "The picture was not uploaded. Please try again."],
    [
      "a refused body",
      { status: 415 },
      "call",
      "Ferrodyne could not accept this. Please check what you entered and try again.",
    ],
    ["too many tries", { status: 429 }, "call", "Too many tries. Please wait a moment and try again."],
    ["a server error", { status: 500 }, "call", "Something went wrong at Ferrodyne. Please try again later."],
    ["a gateway error", { status: 502 }, "call", "Something went wrong at Ferrodyne. Please try again later."],
  ])("reads %s as a sentence, never the client's own words", async (_case, reply, context, text) => {
    const error = await failureOf(reply);
    const described = describeFailure(error, context);
    expect(described).toBe(text);
    // Catches a sentence that is merely the error's own message passed through.
    expect(described).not.toBe((error as Error).message);
  });

  // None of these is an Axios error. The TypeError is how fetch reports that no answer came; the
  // "OK" rows check that neither a message nor a thrown string is echoed.
  it.each([
    ["a failed fetch", new TypeError("Network request failed"), "Can't reach Ferrodyne. Please try again."],
    ["anything else", new Error("OK"), "Something went wrong. Please try again."],
    ["a thrown text", "OK", "Something went wrong. Please try again."],
  ])("reads %s without repeating it", (_case, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });

  it("says the device is offline, as the banner does, when it is", async () => {
    // The call fails while the store still says online. The link state is read when the failure is
    // described, so the change on the next line decides the wording.
    const error = await failureOf(new Error("Network Error"));
    Connectivity.setState({ isDeviceOnline: false });
    try {
      expect(describeFailure(error)).toBe("You're offline. Check your connection and try again.");
      expect(describeFailure(new TypeError("Network request failed"), "picture")).toBe(
        "You're offline. Check your connection and try again.",
      );
    } finally {
      // Runs even when an expectation fails; otherwise later tests would read "offline" where they
      // expect "can't reach".
      Connectivity.setState({ isDeviceOnline: true });
    }
  });

  it("speaks the language shown", async () => {
    const error = await failureOf(new Error("Network Error"));
    // Switched after the failure happened: the sentence is looked up when described, so the
    // earlier error comes out in Malay too.
    await showMalay();
    expect(describeFailure(error)).toBe("Tidak dapat menghubungi Ferrodyne. Sila cuba lagi.");
    expect(describeFailure(await failureOf({ status: 415 }), "picture")).toBe(
      "Jenis gambar ini tidak diterima. Sila pilih gambar JPEG, PNG, GIF, WebP atau HEIC.",
    );
  });
});
