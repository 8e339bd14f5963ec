import type { PickedPicture } from "./imagePicker";

/** Where a request's photos come from: the camera (phones) or the photo library (a file picker on the web). */
export type PhotoSource = "camera" | "library";

/**
 * Takes or picks up to `limit` photos of a machine, each ready for upload (typed from its bytes and scaled under the
 * size cap on phones, as the profile picture is); none when cancelled or when the camera is not allowed.
 */
export type PickRequestPhotos = (source: PhotoSource, limit: number) => Promise<PickedPicture[]>;

// Resolved to photoPicker.native.ts or photoPicker.web.ts by the bundler; only the request forms load it.
/** Whether the platform can take a photo with the camera here. */
export declare const canUseCamera: boolean;
export declare const pickRequestPhotos: PickRequestPhotos;
