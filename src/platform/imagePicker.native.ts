import { launchImageLibraryAsync } from "expo-image-picker";

import { getFileName } from "@/domain/format";

import type { PickProfilePicture } from "./imagePicker";
import { decodeBase64, PROFILE_PICTURE_OPTIONS } from "./imagePickerOptions";

export const pickProfilePicture: PickProfilePicture = async () => {
  const result = await launchImageLibraryAsync(PROFILE_PICTURE_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    fileName: getFileName(asset.uri),
    mimeType: asset.mimeType ?? undefined,
    body: decodeBase64(asset.base64),
  };
};
