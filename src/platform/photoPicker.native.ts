/*
 * Takes one photo or opens the library, then passes each asset through pictureOf in the order
 * received. A limit of zero or less, a refused camera or a cancelled picker gives an empty list.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from "expo-image-picker";

import type { PickedPicture } from "./imagePicker";
import { pictureOf } from "./imagePicker.native";
import type { PickRequestPhotos } from "./photoPicker";
import { REQUEST_PHOTO_OPTIONS } from "./photoPickerOptions";

export const canUseCamera = true;

export const pickRequestPhotos: PickRequestPhotos = async (source, limit) => {
  if (limit <= 0) return [];
  if (source === "camera" && !(await requestCameraPermissionsAsync()).granted) return [];
  const result =
    source === "camera"
      ? await launchCameraAsync(REQUEST_PHOTO_OPTIONS)
      : await launchImageLibraryAsync({
          ...REQUEST_PHOTO_OPTIONS,
          allowsMultipleSelection: true,
          selectionLimit: limit,
        });
  if (result.canceled) return [];
  // One at a time: each full-size picture is decoded and scaled in memory.
  const pictures: PickedPicture[] = [];
  // The slice enforces the limit whatever the picker returns: 12 assets with a limit of 10 give 10
  // pictures.
  for (const asset of (result.assets ?? []).slice(0, limit)) pictures.push(await pictureOf(asset));
  return pictures;
};
