import { t } from "i18next";

import { describeFailure, failureText, kindOfStatus } from "@/api/failures";
import { requestUploadAddress } from "@/features/account/accountApi";
import type { PickedPicture } from "@/platform/imagePicker";
import { isWebAddress } from "@/domain/webAddress";

/** Thrown with the text the photo's thumbnail shows. */
export class PhotoUploadError extends Error {}

/**
 * Puts the bytes to the signed storage address as the profile picture's upload does (same headers), reporting how much
 * has gone out (0 to 1).
 */
function putPicture(url: string, picture: PickedPicture, onProgress: (share: number) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open("PUT", url);
    request.setRequestHeader("x-ms-blob-type", "BlockBlob");
    request.setRequestHeader("Content-Type", picture.mimeType || "image/jpeg");
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    };
    request.onload = () =>
      request.status >= 200 && request.status < 300
        ? resolve()
        : reject(new PhotoUploadError(failureText(kindOfStatus(request.status, "picture"))));
    request.onerror = () => reject(new PhotoUploadError(failureText("unreachable")));
    request.ontimeout = () => reject(new PhotoUploadError(failureText("timeout")));
    request.send(picture.body);
  });
}

/** Uploads one photo through a signed address from the backend; answers the photo's public address. */
export async function uploadRequestPhoto(picture: PickedPicture, onProgress: (share: number) => void): Promise<string> {
  let address;
  try {
    address = await requestUploadAddress(picture.fileName);
  } catch (error) {
    throw new PhotoUploadError(describeFailure(error, "picture"));
  }
  const url = address.sasUrlForUploadMedia ?? "";
  // The address comes from the backend; only a web address may receive the bytes.
  if (!isWebAddress(url) || !isWebAddress(address.fileUrlPrefix ?? ""))
    throw new PhotoUploadError(t("account:picture.badUploadAddress"));
  await putPicture(url, picture, onProgress);
  return `${address.fileUrlPrefix}/${picture.fileName}`;
}
