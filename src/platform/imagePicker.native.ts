import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { launchImageLibraryAsync, type ImagePickerAsset } from "expo-image-picker";

import { getFileName } from "@/domain/format";

import type { PickedPicture, PickProfilePicture } from "./imagePicker";
import { decodeBase64, pictureTypeOf, PROFILE_PICTURE_LIMITS, PROFILE_PICTURE_OPTIONS } from "./imagePickerOptions";

/** Scales a picture down to the longest side allowed and re-encodes it until it fits the upload limit. */
async function shrink(asset: ImagePickerAsset): Promise<ArrayBuffer> {
  const { maxBytes, maxSide, jpegQualities } = PROFILE_PICTURE_LIMITS;
  const context = ImageManipulator.manipulate(asset.uri);
  if (Math.max(asset.width, asset.height) > maxSide) {
    context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide });
  }
  const image = await context.renderAsync();
  let bytes = new ArrayBuffer(0);
  for (const compress of jpegQualities) {
    bytes = decodeBase64((await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true })).base64);
    if (bytes.byteLength <= maxBytes) break;
  }
  return bytes;
}

const fitsLimits = (asset: ImagePickerAsset, bytes: ArrayBuffer) =>
  bytes.byteLength <= PROFILE_PICTURE_LIMITS.maxBytes &&
  Math.max(asset.width, asset.height) <= PROFILE_PICTURE_LIMITS.maxSide;

/** The picture as uploaded: its bytes scaled under the cap, its type read from those bytes. */
export async function pictureOf(asset: ImagePickerAsset): Promise<PickedPicture> {
  const picked = decodeBase64(asset.base64);
  const body = picked.byteLength === 0 || fitsLimits(asset, picked) ? picked : await shrink(asset);
  return {
    fileName: getFileName(asset.uri),
    // The iOS picker hands out JPEG bytes for a picked PNG or GIF and still names the original type.
    mimeType: pictureTypeOf(body) ?? asset.mimeType ?? undefined,
    body,
    previewUri: asset.uri,
  };
}

export const pickProfilePicture: PickProfilePicture = async () => {
  const result = await launchImageLibraryAsync(PROFILE_PICTURE_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return pictureOf(asset);
};
