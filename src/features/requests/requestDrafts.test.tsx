/*
 * Runs the sell form against a fake backend, token store and offline store to pin down what
 * happens to a submission that gets no answer. The form's body and its idempotency key are kept as
 * a draft, shown again after a restart and resent under the same key, until an answer arrives or
 * the body is edited. Other tests cover when the key is sent as a header, which depends on the
 * backend's capability list, and how a late draft load treats text already typed.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { TokenStorage } from "@/api/TokenStorage";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice } from "@/test/fakeDevice";
import { fakeOfflineStore } from "@/test/fakeOfflineStore";
import { createTestQueryClient } from "@/test/render";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import FormSellScreen from "./FormSellScreen";
import { loadRequestDrafts } from "./requestDrafts";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/tokenStore", () => jest.requireActual("@/test/fakeDevice").tokenStoreModule);

const PATH = "/api/Request/SellRent";
/**
 * The name draftsName builds: its "drafts." prefix and the account of the token stored before each
 * test, whose sub is 7.
 */
const STORED = "drafts.user-7";
const NOTICE =
  'Not sent yet: there was no connection. What you typed is kept on this device. Tap "Submit request" to send it again.';

const openSellForm = () =>
  renderRoute("/form-sell", { "form-sell": FormSellScreen }, { user: TEST_PROFILE, above: "/origin" });
/**
 * Looks api up on each call, since every test gets a new one.
 */
const sent = () => api.find("POST", PATH);

/**
 * The count is the running total within a test, not the number of new requests: the second
 * submission waits for 2. Waiting for the alert as well makes sure the form has dealt with the
 * reply before the test goes on.
 */
async function submitAndWait(count: number) {
  fireEvent.press(screen.getByText("Submit request"));
  await waitFor(() => expect(sent()).toHaveLength(count));
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(count));
}

let api: ReturnType<typeof fakeApi>;
beforeEach(async () => {
  jest.clearAllMocks();
  fakeDevice.entries.clear();
  fakeOfflineStore.entries.clear();
  await TokenStorage.setJWTtoken({ token: `e30.${btoa(JSON.stringify({ sub: "7" }))}.sig`, refreshToken: "r" });
  // By default the POST fails without any answer while the capability list offers the key; tests
  // override either one with api.on.
  api = fakeApi({
    [`POST ${PATH}`]: new Error("Network Error"),
    "GET /api/Capabilities": { data: ["logout", "idempotencyKey"] },
  });
});
afterEach(() => {
  api.restore();
  // The store outlives a test, so the profile is cleared by hand.
  AuthStore.setState({ profile: null });
});

describe("a request form whose submission gets no answer", () => {
  it("keeps what was typed across a restart and resends it once, under the key of the first attempt", async () => {
    const first = openSellForm();
    fireEvent.changeText(screen.getByLabelText("Type"), "Excavator");
    fireEvent.changeText(screen.getByLabelText("Hour meter"), "150");
    await submitAndWait(1);
    expect(showAlert).toHaveBeenCalledWith("", "Can't reach Ferrodyne. Please try again.");
    // The first attempt may be the one that reaches the backend, its answer lost: it carries the key already.
    const key = sent()[0].headers["Idempotency-Key"];
    expect(key).toEqual(expect.any(String));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await waitFor(() => expect(fakeOfflineStore.entries.get(STORED)).toContain("Excavator"));
    expect(fakeOfflineStore.entries.get(STORED)).toContain(String(key));

    await submitAndWait(2);
    // The body is unchanged since the first attempt, so the draft's key is reused.
    expect(sent()[1].headers["Idempotency-Key"]).toBe(key);

    first.unmount();
    openSellForm();
    // An empty field shows that the new form found no draft in memory, so the text seen after the
    // load below can only come from the offline store.
    expect(screen.getByLabelText("Type").props.value).toBe("");
    await act(() => loadRequestDrafts());
    expect(screen.getByLabelText("Type").props.value).toBe("Excavator");
    expect(screen.getByLabelText("Hour meter").props.value).toBe("150");
    expect(screen.getByText(NOTICE)).toBeTruthy();

    api.on(`POST ${PATH}`, { data: { isSuccess: true } });
    await submitAndWait(3);
    expect(sent()[2].headers["Idempotency-Key"]).toBe(key);
    // The body went through JSON storage and back into the form, and must still equal the first
    // one, the hour meter included.
    expect(sent()[2].body).toEqual(sent()[0].body);
    // Once per start.
    expect(api.find("GET", "/api/Capabilities")).toHaveLength(2);
    expect(showAlert).toHaveBeenLastCalledWith("Request Submitted", expect.any(String));
    // Removing the last draft deletes the stored entry instead of writing an empty set. The write
    // is asynchronous, hence the wait.
    await waitFor(() => expect(fakeOfflineStore.entries.has(STORED)).toBe(false));
  });

  it("sends the key on a first attempt that is answered", async () => {
    api.on(`POST ${PATH}`, { data: { isSuccess: true } });
    openSellForm();
    await submitAndWait(1);
    expect(sent()[0].headers["Idempotency-Key"]).toEqual(expect.any(String));
  });

  it("gives an edited body a key of its own, which its resends keep", async () => {
    openSellForm();
    await submitAndWait(1);
    await submitAndWait(2);
    const firstKey = sent()[1].headers["Idempotency-Key"];
    // The draft still holds the old body under the first key. Reusing that key for different
    // content could make the backend take the edited request for a repeat of the old one.
    fireEvent.changeText(screen.getByLabelText("Type"), "Crane");
    await submitAndWait(3);
    const editedKey = sent()[2].headers["Idempotency-Key"];
    expect(editedKey).toEqual(expect.any(String));
    expect(editedKey).not.toBe(firstKey);
    await submitAndWait(4);
    expect(sent()[3].headers["Idempotency-Key"]).toBe(editedKey);
  });

  // Both replies are answers, unlike the network error before them: the outcome is known, so there
  // is no unsent form left to keep.
  it.each([
    ["a refusal", { data: { isSuccess: false, errMessage: "The e-mail address is not valid." } }],
    ["an error status", { status: 500 }],
  ])("forgets the key after %s, so the next try is a new request", async (_label, reply) => {
    openSellForm();
    await submitAndWait(1);
    api.on(`POST ${PATH}`, reply);
    await submitAndWait(2);
    const key = sent()[1].headers["Idempotency-Key"];
    // The answered attempt itself still goes out under the draft's key; the key is dropped only
    // once the reply is in.
    expect(key).toBe(sent()[0].headers["Idempotency-Key"]);
    expect(screen.queryByText(NOTICE)).toBeNull();
    await submitAndWait(3);
    expect(sent()[2].headers["Idempotency-Key"]).toEqual(expect.any(String));
    expect(sent()[2].headers["Idempotency-Key"]).not.toBe(key);
    // The third attempt gets the same reply as the second, so it leaves no draft behind either.
    expect(fakeOfflineStore.entries.has(STORED)).toBe(false);
  });

  it.each([
    ["does not list it", { data: ["logout"] }],
    ["has no list", { status: 404 }],
  ])("sends no header to a backend that %s, neither first nor on a resend", async (_label, capabilities) => {
    // Has to be replaced before the first submission, which already needs the list to decide on
    // the header.
    api.on("GET /api/Capabilities", capabilities);
    openSellForm();
    await submitAndWait(1);
    await submitAndWait(2);
    expect(sent().map((request) => request.headers["Idempotency-Key"])).toEqual([undefined, undefined]);
  });

  it("asks for the list again after it could not be read, so the resend carries the key", async () => {
    api.on("GET /api/Capabilities", new Error("Network Error"));
    openSellForm();
    await submitAndWait(1);
    expect(sent()[0].headers["Idempotency-Key"]).toBeUndefined();
    // A failed read must not be remembered as "not supported", or this second attempt would go out
    // without a key as well.
    api.on("GET /api/Capabilities", { data: ["idempotencyKey"] });
    await submitAndWait(2);
    expect(sent()[1].headers["Idempotency-Key"]).toEqual(expect.any(String));
  });

  it("does not wait for the connection to come back before saying the form was not sent", async () => {
    // This switch is global to the query library, so the finally block turns it back on even when
    // an expectation fails; otherwise later tests would run offline.
    onlineManager.setOnline(false);
    try {
      // Writes go out whatever the link, as the app's own cache sends them.
      const queryClient = createTestQueryClient();
      // setDefaultOptions replaces the whole set, so the existing defaults are spread in and only
      // the mutations' network mode changes. In the library's default mode a mutation pauses while
      // offline, and the POST awaited below would not go out.
      const defaults = queryClient.getDefaultOptions();
      queryClient.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, networkMode: "always" } });
      renderRoute("/form-sell", { "form-sell": FormSellScreen }, { user: TEST_PROFILE, above: "/origin", queryClient });
      await submitAndWait(1);
      expect(screen.getByText(NOTICE)).toBeTruthy();
      // The list of extensions was asked for all the same, so the attempt carried its key.
      expect(sent()[0].headers["Idempotency-Key"]).toEqual(expect.any(String));
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("lets a form that was typed into before the drafts arrived keep its text", async () => {
    const first = openSellForm();
    await submitAndWait(1);
    // The draft must be in the store before the second form opens, or the later load would have
    // nothing that could overwrite the typed text.
    await waitFor(() => expect(fakeOfflineStore.entries.has(STORED)).toBe(true));
    first.unmount();
    openSellForm();
    fireEvent.changeText(screen.getByLabelText("Type"), "Crane");
    await act(() => loadRequestDrafts());
    // The stored draft was submitted with an empty type, so applying it here would have blanked
    // the field.
    expect(screen.getByLabelText("Type").props.value).toBe("Crane");
  });
});
