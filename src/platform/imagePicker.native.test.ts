/*
 * Follows a picked picture on phones from the picker's result to the bytes, type and name handed
 * over for upload, with the picker and the manipulator faked. A test first sets what the picker
 * returns, adds manipulator saves if the picture has to shrink, then picks and inspects both the
 * result and the calls made. The pictures are just a signature with filler, which is enough
 * because the type is read from the first bytes and the dimensions come from the asset, so byte
 * size and side length can be varied separately.
 */
import { ImageManipulator } from "expo-image-manipulator";
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from "expo-image-picker";

import { pickProfilePicture } from "./imagePicker.native";
import { pickRequestPhotos } from "./photoPicker.native";
import { PROFILE_PICTURE_LIMITS } from "./imagePickerOptions";

// The profile picture and a request's photos, which share the typing and scaling.
// Fakes of the two libraries' calls as installed: the picker's result with its assets, and the manipulator's
// chain manipulate(uri) → context.resize(...) → renderAsync() → image.saveAsync({ base64 }).
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: "jpeg", PNG: "png", WEBP: "webp" },
}));

const toBase64 = (bytes: number[]) => Buffer.from(bytes).toString("base64");
/**
 * Type detection compares three leading bytes for JPEG and eight for PNG; the rest is filler.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The default 800 by 600 is within the 2048 side limit, so unless a test passes other dimensions,
 * only the byte count can cause a shrink.
 */
function pickerReturns(asset: { base64: string; mimeType?: string; width?: number; height?: number }) {
  (launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: "file:///var/mobile/Picker/IMG_0042.png", width: 800, height: 600, type: "image", ...asset }],
  });
}

/**
 * Each save takes the next size from the list and returns a JPEG signature padded with zeros to
 * that length. List a size for every save expected: once the list is used up, a save has no
 * base64, which decodes to zero bytes and passes as fitting.
 */
function manipulatorSaves(sizes: number[]) {
  const saves = sizes.map((size) => ({
    base64: toBase64([...JPEG, ...new Array(Math.max(0, size - JPEG.length)).fill(0)]),
  }));
  const image = {
    width: 0,
    height: 0,
    saveAsync: jest.fn(async (_options: { compress: number }) => ({
      uri: "file:///cache/out.jpg",
      width: 0,
      height: 0,
      ...saves.shift(),
    })),
  };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image) };
  context.resize.mockReturnValue(context);
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  return { context, image };
}

// Clears the recorded calls but keeps return values set earlier, so a test that opens the picker
// sets its own result.
beforeEach(() => jest.clearAllMocks());

describe("picked picture on phones", () => {
  // A recognised signature wins over the reported type, which is used only when the bytes show
  // none. In the WebP and HEIC rows the first marker or the brand sits at a fixed offset, so the
  // zeros and the 24 merely hold places that detection skips.
  it.each([
    { name: "JPEG bytes named PNG (the iOS picker)", bytes: JPEG, reported: "image/png", sent: "image/jpeg" },
    { name: "PNG bytes", bytes: PNG, reported: "image/png", sent: "image/png" },
    { name: "GIF bytes named JPEG", bytes: ascii("GIF89a"), reported: "image/jpeg", sent: "image/gif" },
    {
      name: "WebP bytes",
      bytes: [...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WEBP")],
      reported: undefined,
      sent: "image/webp",
    },
    { name: "HEIC bytes", bytes: [0, 0, 0, 24, ...ascii("ftypheic")], reported: "image/jpeg", sent: "image/heic" },
    { name: "unknown bytes", bytes: [1, 2, 3, 4], reported: "image/png", sent: "image/png" },
    { name: "unknown bytes without a reported type", bytes: [1, 2, 3, 4], reported: undefined, sent: undefined },
  ])("names the type after the bytes sent: $name", async ({ bytes, reported, sent }) => {
    pickerReturns({ base64: toBase64(bytes), mimeType: reported });
    const picture = await pickProfilePicture();
    expect(picture).toMatchObject({ fileName: "IMG_0042.png", mimeType: sent });
    expect(new Uint8Array(picture?.body as ArrayBuffer)).toEqual(new Uint8Array(bytes));
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // Only the longer side is given, and the manipulator derives the other to keep the proportions:
  // 4032 by 3024 becomes 2048 by 1536.
  it.each([
    { name: "a landscape picture too wide", width: 4032, height: 3024, resize: { width: 2048 } },
    { name: "a portrait picture too tall", width: 3024, height: 4032, resize: { height: 2048 } },
  ])("scales $name down to the longest side allowed", async ({ width, height, resize }) => {
    // The body is a few bytes long, so the side length alone triggers the shrink, and the first
    // save of 1000 bytes already fits.
    pickerReturns({ base64: toBase64(PNG), mimeType: "image/png", width, height });
    const { context, image } = manipulatorSaves([1000]);
    const picture = await pickProfilePicture();
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith("file:///var/mobile/Picker/IMG_0042.png");
    expect(context.resize).toHaveBeenCalledWith(resize);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: "jpeg", compress: 0.85, base64: true });
    expect(picture).toMatchObject({ fileName: "IMG_0042.png", mimeType: "image/jpeg" });
    expect((picture?.body as ArrayBuffer).byteLength).toBe(1000);
  });

  it("re-encodes a picture over the size cap at lower qualities until it fits", async () => {
    const { maxBytes } = PROFILE_PICTURE_LIMITS;
    // The ten PNG bytes put the body at 4,194,314, ten over the cap of 4,194,304, while the
    // default dimensions need no resize.
    pickerReturns({ base64: toBase64([...PNG, ...new Array(maxBytes).fill(7)]), mimeType: "image/png" });
    // The first two saves are still too big, the second by a single byte, and the third fits, so
    // the last quality, 0.3, is not tried.
    const { context, image } = manipulatorSaves([maxBytes + 10, maxBytes + 1, maxBytes - 5]);
    const picture = await pickProfilePicture();
    expect(context.resize).not.toHaveBeenCalled();
    expect(image.saveAsync.mock.calls.map(([options]) => options.compress)).toEqual([0.85, 0.7, 0.5]);
    expect((picture?.body as ArrayBuffer).byteLength).toBe(maxBytes - 5);
    expect(picture?.mimeType).toBe("image/jpeg");
  });

  it.each([
    ["cancelled", { canceled: true, assets: null }],
    ["empty", { canceled: false, assets: [] }],
  ])("returns nothing when the picker is %s", async (_, result) => {
    (launchImageLibraryAsync as jest.Mock).mockResolvedValue(result);
    await expect(pickProfilePicture()).resolves.toBeNull();
  });
});

describe("a request's photos on phones", () => {
  // The reported type is PNG whatever the bytes, so a JPEG in the result can only have come from
  // reading them.
  const asset = (name: string, bytes: number[], width = 800) => ({
    uri: `file:///picked/${name}`,
    width,
    height: 600,
    type: "image",
    base64: toBase64(bytes),
    mimeType: "image/png",
  });

  it("picks several from the library, no more than there is room for, typed by their bytes and scaled", async () => {
    // The picker hands back three although there is room for two, so the selection limit alone
    // does not explain a result of two.
    (launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [asset("a.png", JPEG), asset("b.png", PNG, 4000), asset("c.png", PNG)],
    });
    // One save is enough: of the two pictures kept, only b.png, 4000 wide, exceeds the side limit.
    // It becomes a JPEG by re-encoding, a.png by its own bytes.
    manipulatorSaves([500]);
    const pictures = await pickRequestPhotos("library", 2);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, allowsEditing: false }),
    );
    expect(pictures.map(({ fileName, mimeType, previewUri }) => ({ fileName, mimeType, previewUri }))).toEqual([
      { fileName: "a.png", mimeType: "image/jpeg", previewUri: "file:///picked/a.png" },
      { fileName: "b.png", mimeType: "image/jpeg", previewUri: "file:///picked/b.png" },
    ]);
    expect((pictures[1].body as ArrayBuffer).byteLength).toBe(500);
  });

  it("takes one with the camera once allowed, and nothing when the camera is refused", async () => {
    (requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: true });
    (launchCameraAsync as jest.Mock).mockResolvedValue({ canceled: false, assets: [asset("shot.jpg", JPEG)] });
    expect((await pickRequestPhotos("camera", 10)).map((picture) => picture.fileName)).toEqual(["shot.jpg"]);

    (requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    // Forgets the allowed shot above, so the last check counts only the refused attempt. The
    // camera would still return a picture if it were opened.
    (launchCameraAsync as jest.Mock).mockClear();
    await expect(pickRequestPhotos("camera", 10)).resolves.toEqual([]);
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it("opens nothing without room, and gives nothing when cancelled", async () => {
    // Runs before this test sets a picker result, since without room the library must not be
    // opened at all.
    await expect(pickRequestPhotos("library", 0)).resolves.toEqual([]);
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
    (launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    await expect(pickRequestPhotos("library", 3)).resolves.toEqual([]);
  });
});
