import type { ImagePickerOptions } from "expo-image-picker";

// Shared by both picker variants.
export const PROFILE_PICTURE_OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  quality: 1,
  base64: true,
};

export function decodeBase64(base64: string | null | undefined): ArrayBuffer {
  if (!base64) return new ArrayBuffer(0);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}
