import { getFileName } from "@/domain/format";

import type { PickedPicture } from "./imagePicker";
import { PROFILE_PICTURE_LIMITS } from "./imagePickerOptions";
import type { PickRequestPhotos } from "./photoPicker";
import { REQUEST_PHOTO_OPTIONS } from "./photoPickerOptions";

// The web offers the file picker only; on a phone's browser the camera is one of its choices.
export const canUseCamera = false;

const encoded = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));

/**
 * A picture beyond the phones' limits is scaled down to the longest side allowed and re-encoded as JPEG until it fits,
 * as the phones do. One the browser cannot draw (HEIC in most browsers) goes as it is.
 */
async function underTheCap(body: Blob, width: number, height: number): Promise<Blob> {
  const { maxBytes, maxSide, jpegQualities } = PROFILE_PICTURE_LIMITS;
  if (body.size <= maxBytes && Math.max(width, height) <= maxSide) return body;
  try {
    const bitmap = await createImageBitmap(body);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    let smaller: Blob | null = null;
    for (const quality of jpegQualities) {
      smaller = (await encoded(canvas, quality)) ?? smaller;
      if (smaller && smaller.size <= maxBytes) break;
    }
    return smaller ?? body;
  } catch {
    return body;
  }
}

export const pickRequestPhotos: PickRequestPhotos = async (_source, limit) => {
  if (limit <= 0) return [];
  // The picker's code comes with the first pick.
  const { launchImageLibraryAsync } = await import("expo-image-picker");
  const result = await launchImageLibraryAsync({
    ...REQUEST_PHOTO_OPTIONS,
    base64: false,
    allowsMultipleSelection: true,
    selectionLimit: limit,
  });
  if (result.canceled) return [];
  const pictures: PickedPicture[] = [];
  for (const asset of (result.assets ?? []).slice(0, limit)) {
    const picked = await fetch(asset.uri).then((response) => response.blob());
    const body = await underTheCap(picked, asset.width, asset.height);
    pictures.push({
      fileName: asset.fileName || getFileName(asset.uri),
      mimeType: body === picked ? asset.mimeType || body.type || undefined : body.type,
      body,
      previewUri: asset.uri,
    });
  }
  return pictures;
};
