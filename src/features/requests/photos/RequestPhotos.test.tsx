/*
 * Exercises the photo part of the quotation forms from the "Add photos" button to the posted body,
 * with the picker, the alert and the upload replaced by mocks. A test first takes control of the
 * uploads, then opens a form with a chosen capability list, adds pictures, and ends the uploads by
 * hand in the order it needs. The body is finally read from the fake API's record of requests.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import type { PickedPicture } from "@/platform/imagePicker";
import { pickRequestPhotos } from "@/platform/photoPicker";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, showMalay } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import FormRentScreen from "../FormRentScreen";
import FormSellScreen from "../FormSellScreen";
import { uploadRequestPhoto } from "./photoUpload";

// The alert is never drawn; its buttons are taken from the recorded call and pressed by the tests.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// With a camera available the field asks for the source through the alert; with false it would go
// straight to the library and no buttons would be recorded.
jest.mock("@/platform/photoPicker", () => ({ canUseCamera: true, pickRequestPhotos: jest.fn() }));
// Jest hoists this call above the imports, so the error class has to be created inside the
// factory.
jest.mock("./photoUpload", () => {
  class PhotoUploadError extends Error {}
  return { PhotoUploadError, uploadRequestPhoto: jest.fn() };
});

const PATH = "/api/Request/SellRent";
const pickMock = jest.mocked(pickRequestPhotos);
const uploadMock = jest.mocked(uploadRequestPhoto);
/**
 * Fetches the class from the mocked module, so that errors made here are instances of the same
 * class that importers of "./photoUpload" see.
 */
const { PhotoUploadError } = jest.requireMock<{ PhotoUploadError: new (message: string) => Error }>("./photoUpload");

/**
 * Only the name matters to the tests: it returns at the end of the uploaded address and so
 * identifies the photo in the body.
 */
const picture = (name: string): PickedPicture => ({
  fileName: name,
  mimeType: "image/jpeg",
  body: new ArrayBuffer(8),
  previewUri: `file:///picked/${name}`,
});

/**
 * `share` is a fraction from 0 to 1; 0.4 is displayed as 40%.
 */
type Upload = { progress: (share: number) => void; finish: () => void; fail: (text: string) => void };

/** Each upload waits for the test: `uploads[n]` reports progress, finishes or fails the nth one. */
function controlledUploads(): Upload[] {
  // The list is returned while still empty and grows as uploads start, so `uploads[n]` can be used
  // only after the nth call. A retry is a new call and appends another entry.
  const uploads: Upload[] = [];
  uploadMock.mockImplementation(
    (picked, onProgress) =>
      new Promise<string>((resolve, reject) => {
        uploads.push({
          // `act` flushes the resulting state updates, so the next line of a test can check the
          // screen.
          progress: (share) => act(() => onProgress(share)),
          finish: () => act(() => resolve(`https://files.test/uploads/u1/${picked.fileName}`)),
          fail: (text) => act(() => reject(new PhotoUploadError(text))),
        });
      }),
  );
  return uploads;
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // Clears the recorded calls, so the latest alert and the picker's arguments belong to the
  // current test. Implementations survive this, which is why tests that upload install their own
  // through `controlledUploads`.
  jest.clearAllMocks();
});
afterEach(() => {
  // Relies on `open` having assigned `api`, so each test here has to open a form.
  api.restore();
  AuthStore.setState({ profile: null });
});

/**
 * With null, no answer is registered for the capabilities request at all, which differs from a
 * list that lacks "requestPhotos". The trailing underscore keeps the parameter from hiding the
 * imported `screen`.
 */
function open(capabilities: string[] | null, screen_: "sell" | "rent" = "sell") {
  api = fakeApi({
    [`POST ${PATH}`]: { data: { isSuccess: true } },
    ...(capabilities === null ? {} : { "GET /api/Capabilities": { data: capabilities } }),
  });
  const route = screen_ === "sell" ? "form-sell" : "form-rent";
  return renderRoute(
    `/${route}`,
    { [route]: screen_ === "sell" ? FormSellScreen : FormRentScreen },
    { user: TEST_PROFILE, above: "/origin" },
  );
}

/** "Add photos", then the alert's entry for the library or the camera. */
async function addPhotos(entry: "Choose from library" | "Take a photo", pictures: PickedPicture[]) {
  // Queued before the press, since choosing an entry calls the picker at once.
  pickMock.mockResolvedValueOnce(pictures);
  // Awaited because the button appears only after the capability list has arrived.
  fireEvent.press(await screen.findByRole("button", { name: "Add photos" }));
  // The third argument of the most recent alert is its list of buttons.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  // The async `act` lets the picker's promise settle, so the thumbnails exist when this returns.
  await act(async () => buttons.find((button) => button.text === entry)?.onPress?.());
}

async function submitted() {
  // Uploads end a moment after the test finishes them.
  await waitFor(() => expect(screen.queryByText("Wait until every photo is uploaded.")).toBeNull());
  fireEvent.press(screen.getByText("Submit request"));
  await waitFor(() => expect(api.find("POST", PATH)).toHaveLength(1));
  return api.find("POST", PATH)[0].body as Record<string, unknown>;
}

describe("photos with a sell or rent-out request", () => {
  it("upload as they are picked, show their progress, and travel in the body once all are uploaded", async () => {
    const uploads = controlledUploads();
    open(["requestPhotos"]);
    await addPhotos("Choose from library", [picture("front.jpg"), picture("side.jpg")]);
    // 10 is the room left in an empty list.
    expect(pickMock).toHaveBeenCalledWith("library", 10);
    expect(screen.getByText("2 / 10")).toBeTruthy();
    uploads[0].progress(0.4);
    expect(screen.getByText("40%")).toBeTruthy();
    expect(screen.getByText("Wait until every photo is uploaded.")).toBeTruthy();

    // Pressed while both uploads are open, so it must have no effect. The check for zero requests
    // comes after they finish, which also rules out a press that was merely postponed.
    fireEvent.press(screen.getByText("Submit request"));
    uploads[0].finish();
    uploads[1].finish();
    await waitFor(() => expect(screen.queryByText("Wait until every photo is uploaded.")).toBeNull());
    expect(api.find("POST", PATH)).toHaveLength(0);

    expect((await submitted()).photoUrls).toEqual([
      "https://files.test/uploads/u1/front.jpg",
      "https://files.test/uploads/u1/side.jpg",
    ]);
  });

  it("takes a photo with the camera on a phone, into the rent-out form too", async () => {
    const uploads = controlledUploads();
    open(["requestPhotos"], "rent");
    await addPhotos("Take a photo", [picture("camera.jpg")]);
    expect(pickMock).toHaveBeenCalledWith("camera", 10);
    uploads[0].finish();
    const body = await submitted();
    expect(body.isRent).toBe(true);
    expect(body.photoUrls).toEqual(["https://files.test/uploads/u1/camera.jpg"]);
  });

  it("holds the request while an upload failed, until it is retried or removed", async () => {
    const uploads = controlledUploads();
    open(["requestPhotos"]);
    await addPhotos("Choose from library", [picture("a.jpg"), picture("b.jpg"), picture("c.jpg")]);
    uploads[0].finish();
    uploads[1].fail("The picture is too large.");
    uploads[2].fail("No connection.");
    expect(await screen.findByText("Retry or remove the photos that did not upload.")).toBeTruthy();
    expect(screen.getAllByText("Upload failed")).toHaveLength(2);
    fireEvent.press(screen.getByText("Submit request"));
    expect(api.find("POST", PATH)).toHaveLength(0);

    // The second is retried and goes through; the third is removed.
    fireEvent.press(screen.getAllByRole("button", { name: "Retry" })[0]);
    // The retry is the fourth upload call and therefore `uploads[3]`, yet b.jpg keeps its second
    // place in the body below.
    await waitFor(() => expect(uploads).toHaveLength(4));
    uploads[3].finish();
    // The number in the label is the position in the list, counted from 1, so this is c.jpg.
    fireEvent.press(screen.getByRole("button", { name: "Remove photo 3" }));
    await waitFor(() => expect(screen.queryByText("Upload failed")).toBeNull());
    expect((await submitted()).photoUrls).toEqual([
      "https://files.test/uploads/u1/a.jpg",
      "https://files.test/uploads/u1/b.jpg",
    ]);
  });

  it("removing an uploaded photo leaves it out of the body, and a removed upload that ends later stays out", async () => {
    const uploads = controlledUploads();
    open(["requestPhotos"]);
    await addPhotos("Choose from library", [picture("keep.jpg"), picture("drop.jpg")]);
    uploads[0].finish();
    fireEvent.press(screen.getByRole("button", { name: "Remove photo 2" }));
    // Ends after its photo is gone; the count must stay at 1 and the address must not reach the
    // body.
    uploads[1].finish();
    expect(screen.getByText("1 / 10")).toBeTruthy();
    expect((await submitted()).photoUrls).toEqual(["https://files.test/uploads/u1/keep.jpg"]);
  });

  it("takes at most ten: the picker is asked for what is left, and then the button goes", async () => {
    const uploads = controlledUploads();
    open(["requestPhotos"]);
    await addPhotos(
      "Choose from library",
      Array.from({ length: 7 }, (_, i) => picture(`p${i}.jpg`)),
    );
    // Five pictures come back although three were asked for: 7 + 5 would be 12, and the list has
    // to stop at 10.
    await addPhotos(
      "Choose from library",
      Array.from({ length: 5 }, (_, i) => picture(`q${i}.jpg`)),
    );
    // 10 allowed minus 7 present leaves 3.
    expect(pickMock).toHaveBeenLastCalledWith("library", 3);
    expect(screen.getByText("10 / 10")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add photos" })).toBeNull();
    for (const upload of uploads) upload.finish();
    expect((await submitted()).photoUrls).toHaveLength(10);
  });

  it("sends no photoUrls without photos", async () => {
    open(["requestPhotos"]);
    await screen.findByRole("button", { name: "Add photos" });
    // Tests for the key itself, so an empty list would fail as well.
    expect("photoUrls" in (await submitted())).toBe(false);
  });

  it.each([
    ["does not answer the list", null],
    ["lists other extensions", ["savedSearches", "idempotencyKey"]],
  ])("against a backend that %s: no photo control and the plain body", async (_, capabilities) => {
    open(capabilities);
    // Without this wait the button could be missing simply because the capabilities request had
    // not gone out yet.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Add photos" })).toBeNull();
    expect(screen.queryByText("Photos")).toBeNull();
    // Comparing the sorted keys fails on an additional field as well as on a missing one.
    expect(Object.keys(await submitted()).sort()).toEqual([
      "hourMeter",
      "isRent",
      "location",
      "machineMake",
      "machineType",
      "modelNo",
      "regCard",
      "requestorEmail",
      "requestorName",
      "requestorPhoneNumber",
    ]);
  });

  it("in Bahasa Malaysia", async () => {
    const uploads = controlledUploads();
    await showMalay();
    open(["requestPhotos"]);
    // `addPhotos` looks for the English labels, so its steps are repeated here with the Malay
    // button.
    pickMock.mockResolvedValueOnce([picture("a.jpg"), picture("b.jpg")]);
    fireEvent.press(await screen.findByRole("button", { name: "Tambah foto" }));
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(["Ambil foto", "Pilih daripada galeri", "Batal"]);
    // The second button is the library, as the order checked above shows.
    await act(async () => buttons[1].onPress?.());
    // The first upload is left running, so the texts for progress and for failure are both on
    // screen when English is searched for.
    uploads[1].fail("x");
    expect(await screen.findByText("Gagal dimuat naik")).toBeTruthy();
    expectNoEnglish();
  });
});
