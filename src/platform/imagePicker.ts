/** A picture chosen from the photo library, ready for upload. */
export type PickedPicture = {
  /** The name the picture is requested and stored under. */
  fileName: string;
  /** The MIME type the picker reported, when it reported one. */
  mimeType?: string;
  /** The picture's bytes. */
  body: Blob | ArrayBuffer;
  /** Where the picked picture can be drawn from on the device, for a thumbnail. */
  previewUri?: string;
};

/** Opens the photo library (pictures only, cropping allowed, best quality); null when cancelled or empty. */
export type PickProfilePicture = () => Promise<PickedPicture | null>;

// Resolved to imagePicker.native.ts or imagePicker.web.ts by the bundler.
export declare const pickProfilePicture: PickProfilePicture;
