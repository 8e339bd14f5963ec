/*
 * Tests the picture replacement as a plain function and the profile card as a rendered route. The
 * picker, the alert, the backend and fetch are all replaced, so each test can make one step fail
 * and check that the later steps did not run. Every test starts from the same successful setup and
 * overrides only what it is about.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { pickProfilePicture, type PickedPicture } from "@/platform/imagePicker";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import { ProfileCard } from "./ProfileCard";
import { replaceProfilePicture } from "./ProfileImageButton";

// Jest hoists these mocks above the imports, so the code under test receives the fakes too.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/imagePicker", () => ({ pickProfilePicture: jest.fn() }));

/**
 * The query part matters: the upload must go to the full signed address, while the profile must
 * receive the address without it.
 */
const SAS_URL = "https://storage.example/pictures/photo.png?sig=abc";
const PICTURE: PickedPicture = { fileName: "photo.png", mimeType: "image/png", body: new ArrayBuffer(3) };

/**
 * The same mock functions that the code under test calls, cast so that the tests can set replies
 * and read calls.
 */
const picker = pickProfilePicture as jest.Mock;
const alert = showAlert as jest.Mock;
let api: ReturnType<typeof fakeApi>;
let storage: jest.Mock;
let getProfile: jest.Mock;

// clearAllMocks forgets recorded calls but keeps implementations, so the picker's successful
// answer has to be set again; otherwise a rejection set by one test would leak into the next. The
// store gets a fake getProfile, which lets the tests count reloads without a request.
beforeEach(() => {
  jest.clearAllMocks();
  picker.mockResolvedValue(PICTURE);
  storage = jest.fn(async () => ({ ok: true, status: 201 }));
  global.fetch = storage as unknown as typeof fetch;
  getProfile = jest.fn(async () => undefined);
  AuthStore.setState({
    profile: { userId: "user-1", picFullName: "Aminah Yusof", companyName: "Bina Jaya Sdn Bhd" },
    getProfile,
  });
  // The two backend calls of a successful replacement. A test changes one of them through api.on
  // before it starts the flow.
  api = fakeApi({
    "POST /api/User/SasUrlForUpload": {
      data: { sasUrlForUploadMedia: SAS_URL, fileUrlPrefix: "https://storage.example/pictures" },
    },
    "PUT /api/User/profile": { data: { isSuccess: true } },
  });
});

// The store outlives a single test, so the profile is emptied along with the fake backend.
afterEach(() => {
  api.restore();
  AuthStore.setState({ profile: null });
});

/**
 * Reads the calls to the replaced fetch, which here stand for uploads to storage; backend requests
 * are recorded in api.requests instead.
 */
const uploadCalls = () => storage.mock.calls as [string, RequestInit][];

describe("profile picture replacement", () => {
  it("asks for an upload address, puts the bytes there, stores the public address and reloads the profile", async () => {
    await replaceProfilePicture();

    // Comparing the whole list fixes the order and shows there were no further backend requests.
    // The stored address is the prefix, a slash and the file name, with no signature.
    expect(api.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ["POST", "/api/User/SasUrlForUpload", { fileName: "photo.png" }],
      [
        "PUT",
        "/api/User/profile",
        { userId: "user-1", profilePictureUrl: "https://storage.example/pictures/photo.png" },
      ],
    ]);
    // The bytes go out in a single PUT with the picker's own type, and the body is the picked
    // buffer itself.
    expect(uploadCalls()).toHaveLength(1);
    const [url, init] = uploadCalls()[0];
    expect(url).toBe(SAS_URL);
    expect(init).toMatchObject({
      method: "PUT",
      headers: { "x-ms-blob-type": "BlockBlob", "Content-Type": "image/png" },
      body: PICTURE.body,
    });
    expect(alert).toHaveBeenCalledWith("Ferrodyne", "Profile Image Updated");
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  // Comparing the complete set of header names, rather than looking for one forbidden name, makes
  // the test fail on any added header.
  it("sends the storage request without the app's bearer token", async () => {
    await replaceProfilePicture();
    const headers = uploadCalls()[0][1].headers as Record<string, string>;
    expect(Object.keys(headers).sort()).toEqual(["Content-Type", "x-ms-blob-type"]);
  });

  // The picker may leave the type undefined; the upload still needs a Content-Type, so a default
  // is expected.
  it("labels a picture without a reported type as image/jpeg", async () => {
    picker.mockResolvedValue({ ...PICTURE, mimeType: undefined });
    await replaceProfilePicture();
    expect(uploadCalls()[0][1].headers).toMatchObject({ "Content-Type": "image/jpeg" });
  });

  it.each([
    ["cancelled", null],
    ["failing", new Error("picker crashed")],
  ])("sends nothing when the picker is %s", async (_, outcome) => {
    // An Error in the table makes the picker reject; null makes it resolve without a picture. Both
    // must end the same way: no request, no upload and no alert.
    if (outcome instanceof Error) picker.mockRejectedValue(outcome);
    else picker.mockResolvedValue(outcome);
    await replaceProfilePicture();
    expect(api.requests).toHaveLength(0);
    expect(storage).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // A failure at the first backend call must stop the flow before storage is touched, and the
  // alert has to show readable text instead of the raw error.
  it.each<[string, FakeReply, string]>([
    ["an error status", { status: 500 }, "Something went wrong at Ferrodyne. Please try again later."],
    ["a network failure", new Error("Network Error"), "Can't reach Ferrodyne. Please try again."],
  ])("shows a plain alert and stops when the upload address request meets %s", async (_, reply, message) => {
    api.on("POST /api/User/SasUrlForUpload", reply);
    await replaceProfilePicture();
    expect(alert).toHaveBeenCalledWith("", message);
    expect(storage).not.toHaveBeenCalled();
    expect(api.find("PUT", "/api/User/profile")).toHaveLength(0);
  });

  // Storage can answer with a refusal or not answer at all, so the table covers two statuses and a
  // rejected fetch. Each case has its own message.
  it.each([
    [
      "answers 413",
      async () => ({ ok: false, status: 413 }),
      "This picture is too large. Please choose a smaller one.",
    ],
    [
      "refuses the type",
      async () => ({ ok: false, status: 415 }),
      "This type of picture is not accepted. Please choose a JPEG, PNG, GIF, WebP or HEIC picture.",
    ],
    [
      "fails outright",
      async () => Promise.reject(new TypeError("Network request failed")),
      "Can't reach Ferrodyne. Please try again.",
    ],
  ])("says so in a plain alert, without a profile update, when storage %s", async (_, answer, message) => {
    storage.mockImplementation(answer);
    await replaceProfilePicture();
    expect(api.find("PUT", "/api/User/profile")).toHaveLength(0);
    // Comparing the full list of calls proves that one alert appeared, so neither a success
    // message nor a second error followed it.
    expect(alert.mock.calls).toEqual([["", message]]);
    expect(getProfile).not.toHaveBeenCalled();
  });

  // With an empty reply the address reaches uploadToStorage as an empty string; the other case has
  // a scheme that isn't for the web. Both must be turned down before fetch is called.
  it.each([
    ["no address", {}],
    ["an address that is not a web address", { sasUrlForUploadMedia: "file:///etc/passwd", fileUrlPrefix: "x" }],
  ])("puts nothing anywhere when the backend hands out %s", async (_, body) => {
    api.on("POST /api/User/SasUrlForUpload", { data: body });
    await replaceProfilePicture();
    expect(storage).not.toHaveBeenCalled();
    expect(api.find("PUT", "/api/User/profile")).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith("", "The upload address is not valid.");
  });

  // The backend can refuse with a successful status and isSuccess false, in which case its own
  // errMessage is shown. An error status takes the other path, through the catch. Neither may
  // reload the profile.
  it.each<[string, FakeReply, string]>([
    ["a refusal", { data: { isSuccess: false, errMessage: "Picture too large" } }, "Picture too large"],
    ["an error status", { status: 502 }, "Something went wrong at Ferrodyne. Please try again later."],
  ])("shows a plain alert and keeps the profile when the update meets %s", async (_, reply, message) => {
    api.on("PUT /api/User/profile", reply);
    await replaceProfilePicture();
    expect(alert).toHaveBeenCalledWith("", message);
    expect(getProfile).not.toHaveBeenCalled();
  });

  // An empty profile object still counts as a profile, but the request must carry a userId string
  // rather than undefined.
  it("sends an empty user id when the profile has none", async () => {
    AuthStore.setState({ profile: {} });
    await replaceProfilePicture();
    expect(api.find("PUT", "/api/User/profile")[0].body).toMatchObject({ userId: "" });
  });
});

let view: ReturnType<typeof renderRoute>;

/**
 * Mounts the card at the root route and keeps the result in view, so that tests can read the path
 * after a press.
 */
function renderCard() {
  view = renderRoute("/", { index: ProfileCard });
}

describe("ProfileCard", () => {
  it("greets a guest, offers the login line and no picture menu", async () => {
    AuthStore.setState({ profile: null });
    renderCard();
    expect(screen.getByText("Hi Guest")).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole("button", { name: "Profile picture" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Login to view more" }));
    // An empty async act lets pending updates settle before the path is read.
    await act(async () => undefined);
    expect(view.getPathname()).toBe("/login");
  });

  // The profile from the setup has no picture address, so the placeholder is expected in place of
  // an image.
  it("greets a user by name with the company and the pencil placeholder", () => {
    renderCard();
    expect(screen.getByText("Hi Aminah Yusof")).toBeTruthy();
    expect(screen.getByText("Bina Jaya Sdn Bhd")).toBeTruthy();
    expect(screen.getByTestId("profile-picture-placeholder")).toBeTruthy();
    expect(screen.queryByText("Login to view more")).toBeNull();
  });

  it("opens the viewer with an empty address when the user has no picture", async () => {
    renderCard();
    fireEvent.press(screen.getByRole("button", { name: "Profile picture" }));
    fireEvent.press(screen.getByText("See profile picture"));
    await act(async () => undefined);
    expect(view.getPathname()).toBe("/zoomable-image");
    // The route data travels as one JSON string under "data", so the expected value is built with
    // JSON.stringify. The missing picture becomes an empty string, not undefined.
    expect(view.getSearchParams()).toEqual({ data: JSON.stringify({ selectedImagePath: "", images: [] }) });
  });

  // The picker answers null, so the flow ends right after it; one call is enough to show that the
  // sheet entry is connected.
  it("starts the replacement from the sheet", async () => {
    picker.mockResolvedValue(null);
    renderCard();
    fireEvent.press(screen.getByRole("button", { name: "Profile picture" }));
    fireEvent.press(screen.getByText("Choose profile picture"));
    await act(async () => undefined);
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
