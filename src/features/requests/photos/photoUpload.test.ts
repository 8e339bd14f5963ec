/*
 * Checks uploadRequestPhoto from outside: the address request is answered by fakeApi, and the PUT
 * of the bytes by a scripted XMLHttpRequest put in place of the global one. Each test must install
 * its fakes before it calls the upload, because the request object is looked up at that moment.
 * Afterwards the tests compare the returned address, the recorded requests and the progress, or
 * the type of the error.
 */
import { fakeApi } from "@/test/fakeApi";

import { PhotoUploadError, uploadRequestPhoto } from "./photoUpload";

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/** An XMLHttpRequest that records what it sends and answers `status` after reporting half and all of the bytes. */
function fakeXhr(status: number | "network") {
  const sent: Sent[] = [];
  class FakeXhr {
    status = 0;
    upload: { onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
      onprogress: null,
    };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private request: Sent = { method: "", url: "", headers: {}, body: undefined };
    open(method: string, url: string) {
      this.request = { ...this.request, method, url };
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send(body: unknown) {
      sent.push({ ...this.request, body });
      // Answers on a later tick, after send has returned, so the caller sees an asynchronous reply
      // as with a real request.
      setTimeout(() => {
        this.upload.onprogress?.({ lengthComputable: true, loaded: 4, total: 8 });
        this.upload.onprogress?.({ lengthComputable: true, loaded: 8, total: 8 });
        if (status === "network") this.onerror?.();
        else {
          // The status has to be set before onload runs, because the upload's handler reads it
          // there to choose between success and failure.
          this.status = status;
          this.onload?.();
        }
      }, 0);
    }
  }
  const previous = global.XMLHttpRequest;
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return { sent, restore: () => (global.XMLHttpRequest = previous) };
}

/**
 * The name ends in .jpg while the type is PNG, so the Content-Type check proves that the header
 * follows mimeType and not the file name.
 */
const PICTURE = { fileName: "front.jpg", mimeType: "image/png", body: new ArrayBuffer(8) };
const ADDRESS = {
  sasUrlForUploadMedia: "https://files.test/uploads/7/f1/front.jpg?se=1&sig=x",
  fileUrlPrefix: "https://files.test/uploads/7/f1",
};

describe("uploading a request's photo", () => {
  let api: ReturnType<typeof fakeApi>;
  let xhr: ReturnType<typeof fakeXhr> | undefined;
  // The last test installs no request fake; xhr then still holds the previous test's one, and
  // restoring it twice merely puts the same original back.
  afterEach(() => {
    api.restore();
    xhr?.restore();
  });

  it("asks for a signed address by the file's name and puts the bytes there as a block blob, reporting progress", async () => {
    api = fakeApi({ "POST /api/User/SasUrlForUpload": { data: ADDRESS } });
    xhr = fakeXhr(201);
    const progress: number[] = [];
    const url = await uploadRequestPhoto(PICTURE, (share) => progress.push(share));
    expect(url).toBe("https://files.test/uploads/7/f1/front.jpg");
    expect(api.find("POST", "/api/User/SasUrlForUpload")[0].body).toEqual({ fileName: "front.jpg" });
    expect(xhr.sent).toEqual([
      {
        method: "PUT",
        url: ADDRESS.sasUrlForUploadMedia,
        headers: { "x-ms-blob-type": "BlockBlob", "Content-Type": "image/png" },
        body: PICTURE.body,
      },
    ]);
    // The fake reports 4 of 8 bytes and then 8 of 8, hence 0.5 and 1.
    expect(progress).toEqual([0.5, 1]);
  });

  it.each([
    ["a refused picture type", 415, "type of picture is not accepted"],
    ["a picture over the size cap", 413, "too large"],
    ["no connection", "network" as const, ""],
  ])("fails with a text for %s", async (_, status, text) => {
    api = fakeApi({ "POST /api/User/SasUrlForUpload": { data: ADDRESS } });
    xhr = fakeXhr(status);
    const upload = uploadRequestPhoto(PICTURE, () => undefined);
    await expect(upload).rejects.toBeInstanceOf(PhotoUploadError);
    // The connection row has no text to look for, so only its error type is checked. Both
    // expectations watch the same promise, so the picture is uploaded once.
    if (text) await expect(upload).rejects.toThrow(new RegExp(text, "i"));
  });

  it.each([
    ["another scheme", { ...ADDRESS, sasUrlForUploadMedia: "javascript:alert(1)" }],
    ["no address", {}],
  ])("sends no bytes to %s", async (_, address) => {
    api = fakeApi({ "POST /api/User/SasUrlForUpload": { data: address } });
    xhr = fakeXhr(201);
    await expect(uploadRequestPhoto(PICTURE, () => undefined)).rejects.toBeInstanceOf(PhotoUploadError);
    // The address is checked before a request is created, so a rejected one leaves the record
    // empty even though the fake would have answered 201.
    expect(xhr.sent).toEqual([]);
  });

  it("fails when the backend gives no address", async () => {
    api = fakeApi({ "POST /api/User/SasUrlForUpload": { status: 500 } });
    await expect(uploadRequestPhoto(PICTURE, () => undefined)).rejects.toBeInstanceOf(PhotoUploadError);
  });
});
