import { act, cleanupAsync } from "@testing-library/react-native/pure";
import { format } from "node:util";

import { resetFakeDevice } from "./fakeDevice";

// An error React or a screen logs (an update outside act(), a failed render, a rejected call nobody handled) fails the
// test that caused it, instead of scrolling past and turning up in another run. A test that expects one says so by
// mocking console.error itself.
const logged: string[] = [];
// Taken before any test fakes the timers: settling waits for a real turn of the event loop.
const realSetTimeout = setTimeout;
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  logged.push(format(...args));
  consoleError(...args);
};

/**
 * A screen may still have work queued when its test ends (a query's batched notice, a list's next cells). It runs
 * here inside act and the screen unmounts, before the log is read: otherwise the timing of those timers decides
 * whether a test passes.
 */
async function settleScreens(): Promise<void> {
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 0)));
  await cleanupAsync();
}

afterEach(async () => {
  await settleScreens();
  resetFakeDevice();
  if (logged.length === 0) return;
  const messages = logged.splice(0);
  throw new Error(`Unexpected console.error:\n${messages.map((message) => message.split("\n")[0]).join("\n")}`);
});
