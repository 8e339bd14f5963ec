import type { ImagePickerOptions } from "expo-image-picker";

// Shared by both picker variants.
export const PROFILE_PICTURE_OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  quality: 1,
  base64: true,
};

/**
 * Phones shrink a picture beyond these before upload: the storage takes at most 5 MB, and a profile picture is
 * never drawn larger than a screen. The JPEG qualities are tried in turn until the picture fits.
 */
export const PROFILE_PICTURE_LIMITS = {
  maxBytes: 4 * 1024 * 1024,
  maxSide: 2048,
  jpegQualities: [0.85, 0.7, 0.5, 0.3],
};

export function decodeBase64(base64: string | null | undefined): ArrayBuffer {
  if (!base64) return new ArrayBuffer(0);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The picture type its first bytes show (JPEG, PNG, GIF, WebP, HEIC/HEIF), or null when they show none. */
export function pictureTypeOf(body: ArrayBuffer): string | null {
  const bytes = new Uint8Array(body, 0, Math.min(body.byteLength, 16));
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (ascii(bytes, 0, 4) === "GIF8") return "image/gif";
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "image/webp";
  if (ascii(bytes, 4, 8) === "ftyp") {
    const brand = ascii(bytes, 8, 12);
    return ["heic", "heix", "heim", "heis"].includes(brand)
      ? "image/heic"
      : ["mif1", "msf1"].includes(brand)
        ? "image/heif"
        : null;
  }
  return null;
}
