/*
 * Runs useWriteCall in a rendered hook with the alert mocked, and checks that the answer of a
 * write leads either to the success callback or to an alert with the right words. Each test hands
 * renderWrite a stubbed call, starts it with mutate and waits for the outcome, since the mutation
 * settles asynchronously.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { AxiosError } from "axios";

import { showAlert } from "@/platform/alert";
import { createTestQueryClient, queryClientWrapper } from "@/test/render";

import type { WriteResult } from "./types";
import { useWriteCall } from "./useWriteCall";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

function renderWrite(call: () => Promise<WriteResult>) {
  const onSuccess = jest.fn();
  const wrapper = queryClientWrapper(createTestQueryClient());
  const { result } = renderHook(() => useWriteCall(call, onSuccess), { wrapper });
  return { result, onSuccess };
}

// One mock serves the whole file. Uncleared, a later case of the table below would pass on the
// same alert shown by an earlier one.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe("the write-result convention", () => {
  it("runs the success path only for isSuccess true", async () => {
    const { result, onSuccess } = renderWrite(async () => ({ isSuccess: true, errMessage: "" }));
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("shows errMessage in a plain alert when refused", async () => {
    const { result, onSuccess } = renderWrite(async () => ({
      isSuccess: false,
      errMessage: "Phone number is required",
    }));
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Phone number is required"));
    // Checked after the alert, when the outcome is known; straight after mutate it would hold for
    // a call still running.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Bodies that arrived without an error but give no reason to show; the cast lets them past the
  // WriteResult type.
  it.each([
    ["an HTML page", "<html><body>Sign in to the Wi-Fi</body></html>"],
    ["an empty body", ""],
    ["isSuccess false without a reason", { isSuccess: false }],
    ["isSuccess false with an empty reason", { isSuccess: false, errMessage: "" }],
    ["a record without isSuccess", { data: 1 }],
  ])("says nothing was sent for %s", async (_case, body) => {
    const { result, onSuccess } = renderWrite(async () => body as WriteResult);
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Nothing was sent. Please try again."));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("says in words what a failed call met", async () => {
    const { result, onSuccess } = renderWrite(async () => {
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK);
    });
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Can't reach Ferrodyne. Please try again."));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("is pending while the call runs", async () => {
    let finish: (value: WriteResult) => void = () => undefined;
    // The promise stays open until finish is called, so the pending state can be seen before the
    // call ends.
    const { result } = renderWrite(() => new Promise((resolve) => (finish = resolve)));
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => finish({ isSuccess: true }));
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });
});
