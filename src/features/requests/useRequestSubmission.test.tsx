/*
 * Exercises the submission hook and the form body hook on their own, without drawing a form. The
 * router and the alert are mocks and the HTTP calls go to a fake API, so a test registers a reply,
 * calls `submit` and then waits for the navigation or alert that follows. The mocks, the drafts
 * store and the fake API are shared by the tests and put back to a known state before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { createTestQueryClient, queryClientWrapper } from "@/test/render";

import { RequestDrafts } from "./requestDrafts";
import { useRequestBody, useRequestSubmission, type AfterSubmit } from "./useRequestSubmission";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock". The object is read when `useRouter` is called, by which
 * time it has been created.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * A new query client for each render keeps anything cached by one test from answering in the next.
 */
function renderSubmission(after?: AfterSubmit) {
  const wrapper = queryClientWrapper(createTestQueryClient());
  return renderHook(() => useRequestSubmission<{ a: number }>("/api/Request/SellRent", "sellrent:false", after), {
    wrapper,
  });
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps return values, so the `false` set by "back
  // without history" would otherwise last into later tests.
  mockRouter.canGoBack.mockReturnValue(true);
  // A call that got no answer keeps its body as a draft under the same form key, so the store is
  // emptied before each test.
  RequestDrafts.setState({ account: null, isLoaded: true, drafts: {} });
  api = fakeApi();
});
afterEach(() => api.restore());

describe("submitting a request", () => {
  it("posts the body, shows Request Submitted and leaves at once", async () => {
    api.on("POST /api/Request/SellRent", { data: { isSuccess: true, errMessage: null } });
    const { result } = renderSubmission();
    act(() => result.current.submit({ a: 1 }));
    // `submit` only starts the call and returns nothing to await; leaving the form is the sign
    // that it has finished.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(api.find("POST", "/api/Request/SellRent")[0].body).toEqual({ a: 1 });
    expect(showAlert).toHaveBeenCalledWith(
      "Request Submitted",
      "Thanks for showing interest, we will have a designated salesperson contact you soon",
    );
    // The alert takes no button handler: navigation does not wait for it.
    expect(jest.mocked(showAlert).mock.calls[0]).toHaveLength(2);
  });

  // Both rows end in `replace("/")` by different ways: "home" asks for it directly, while "back"
  // falls to it when `canGoBack` is false. `as const` keeps "replace" a literal, so it can index
  // `mockRouter`.
  it.each([
    ["home", "replace", "/"],
    ["back without history", "replace", "/"],
  ] as const)("after success goes %s", async (label, method, path) => {
    api.on("POST /api/Request/SellRent", { data: { isSuccess: true } });
    if (label === "back without history") mockRouter.canGoBack.mockReturnValue(false);
    const { result } = renderSubmission(label === "home" ? "home" : "back");
    act(() => result.current.submit({ a: 1 }));
    await waitFor(() => expect(mockRouter[method]).toHaveBeenCalledWith(path));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Three kinds of failure: an answered call with `isSuccess: false`, an error status, and no
  // answer at all. Only the first shows the backend's own text.
  it.each([
    ["a refusal shows errMessage", { data: { isSuccess: false, errMessage: "Email is invalid" } }, "Email is invalid"],
    [
      "an error status says the server failed",
      { status: 500 },
      "Something went wrong at Ferrodyne. Please try again later.",
    ],
    ["a lost connection says so", new Error("Network Error"), "Can't reach Ferrodyne. Please try again."],
  ])("%s in a plain alert and stays", async (_label, reply, text) => {
    api.on("POST /api/Request/SellRent", reply);
    const { result } = renderSubmission();
    act(() => result.current.submit({ a: 1 }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", text));
    // Exactly one alert also proves that the success alert did not follow the failure.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("is pending while the call runs", async () => {
    // The promise's `resolve` is stored here, so the call stays open until the test answers it and
    // the pending state can be seen.
    let answer: (value: { data: unknown }) => void = () => undefined;
    api.on("POST /api/Request/SellRent", () => new Promise((resolve) => (answer = resolve)));
    const { result } = renderSubmission();
    act(() => result.current.submit({ a: 1 }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => answer({ data: { isSuccess: true } }));
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });
});

describe("the form body", () => {
  afterEach(() => AuthStore.setState({ profile: null }));

  it("reads the profile once, when the form opens", () => {
    AuthStore.setState({ profile: { companyName: "First Co", phoneNumber: "011", email: "f@x.my" } });
    const { result } = renderHook(() => useRequestBody((requestor) => ({ ...requestor }), "sellrent:false"));
    // The second profile has no phone or email, so a body built again would show "Later Co" and
    // two empty fields. The body must still hold all three values of the first.
    act(() => AuthStore.setState({ profile: { companyName: "Later Co" } }));
    expect(result.current[0]).toEqual({
      requestorName: "First Co",
      requestorPhoneNumber: "011",
      requestorEmail: "f@x.my",
    });
  });
});
