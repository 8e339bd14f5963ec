// File names and picture types accepted for uploads.
export const IMAGE_TYPES: Record<string, string[]> = {
  "image/jpeg": ["jpg", "jpeg"],
  "image/png": ["png"],
  "image/gif": ["gif"],
  "image/webp": ["webp"],
  "image/heic": ["heic"],
  "image/heif": ["heif"],
};

const IMAGE_EXTENSIONS = new Set(Object.values(IMAGE_TYPES).flat());

const MAX_NAME = 100;

// Reduces a client's file name to one safe path segment: the last segment, letters, digits, ".", "_" and "-" only.
export function safeFileName(raw: string): string {
  const lastSegment = raw.split(/[/\\]/).pop() ?? "";
  let name = lastSegment.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^[.]+/, "");
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf(".");
    const extension = dot > 0 && name.length - dot <= 6 ? name.slice(dot) : "";
    name = name.slice(0, MAX_NAME - extension.length) + extension;
  }
  return name || "picture";
}

export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : null;
}

// A name without an extension is allowed (web pickers give none); one with an extension must name a picture.
export function isPictureName(name: string): boolean {
  const extension = extensionOf(name);
  return extension === null || IMAGE_EXTENSIONS.has(extension);
}

export function normaliseContentType(header: string | undefined): string {
  return (header ?? "").split(";")[0].trim().toLowerCase();
}

// Checks the first bytes, so a file sent as a picture really is one.
export function looksLikePicture(contentType: string, bytes: Buffer): boolean {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  switch (contentType) {
    case "image/jpeg":
      return starts(0xff, 0xd8, 0xff);
    case "image/png":
      return starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
    case "image/gif":
      return bytes.subarray(0, 4).toString("latin1") === "GIF8";
    case "image/webp":
      return bytes.subarray(0, 4).toString("latin1") === "RIFF" && bytes.subarray(8, 12).toString("latin1") === "WEBP";
    case "image/heic":
    case "image/heif":
      return bytes.subarray(4, 8).toString("latin1") === "ftyp";
    default:
      return false;
  }
}
