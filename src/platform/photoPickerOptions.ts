import type { ImagePickerOptions } from "expo-image-picker";

/** The most photos a sell or rent-out request carries. */
export const MAX_REQUEST_PHOTOS = 10;

// A request's photos: several at once, uncropped. Shared by both picker variants.
export const REQUEST_PHOTO_OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: false,
  quality: 1,
  base64: true,
};
