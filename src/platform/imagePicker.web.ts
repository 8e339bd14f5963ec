import { getFileName } from "@/domain/format";

import type { PickProfilePicture } from "./imagePicker";
import { PROFILE_PICTURE_OPTIONS } from "./imagePickerOptions";

export const pickProfilePicture: PickProfilePicture = async () => {
  // The picker's code comes with the first pick, not with every page that shows a profile picture.
  const { launchImageLibraryAsync } = await import("expo-image-picker");
  const result = await launchImageLibraryAsync(PROFILE_PICTURE_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // A browser hands out a blob: address without the file's name, so the chosen file's own name is used.
  const body = await fetch(asset.uri).then((response) => response.blob());
  return {
    fileName: asset.fileName || getFileName(asset.uri),
    mimeType: asset.mimeType || body.type || undefined,
    body,
  };
};
