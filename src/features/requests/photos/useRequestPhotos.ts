import { useCallback, useRef, useState } from "react";

import type { PickedPicture } from "@/platform/imagePicker";
import { pickRequestPhotos, type PhotoSource } from "@/platform/photoPicker";
import { MAX_REQUEST_PHOTOS } from "@/platform/photoPickerOptions";

import { PhotoUploadError, uploadRequestPhoto } from "./photoUpload";

export type RequestPhoto = {
  key: string;
  /** What the thumbnail draws: the picked picture on the device, or the uploaded address. */
  previewUri: string;
  status: "uploading" | "uploaded" | "failed";
  /** Share sent, 0 to 1, while uploading. */
  progress: number;
  /** The public address once uploaded. */
  url?: string;
  /** Why the upload failed. */
  problem?: string;
  /** Kept for a retry; absent for photos restored from an unsent form. */
  picture?: PickedPicture;
};

let nextKey = 0;
const newKey = () => `photo-${(nextKey += 1)}`;

/**
 * The photos of one request form: each is uploaded as soon as it is picked, with its progress; a failed one waits
 * for a retry or its removal. `urls` are the addresses to send, only once every photo is uploaded.
 */
export function useRequestPhotos(restored: readonly string[] = []) {
  const [photos, setPhotos] = useState<RequestPhoto[]>(() =>
    restored.slice(0, MAX_REQUEST_PHOTOS).map((url) => ({
      key: newKey(),
      previewUri: url,
      status: "uploaded",
      progress: 1,
      url,
    })),
  );
  const removed = useRef(new Set<string>());

  const change = useCallback((key: string, patch: Partial<RequestPhoto>) => {
    if (removed.current.has(key)) return;
    setPhotos((current) => current.map((photo) => (photo.key === key ? { ...photo, ...patch } : photo)));
  }, []);

  const upload = useCallback(
    async (key: string, picture: PickedPicture) => {
      change(key, { status: "uploading", progress: 0, problem: undefined });
      try {
        const url = await uploadRequestPhoto(picture, (progress) => change(key, { progress }));
        change(key, { status: "uploaded", progress: 1, url });
      } catch (error) {
        change(key, { status: "failed", problem: error instanceof PhotoUploadError ? error.message : String(error) });
      }
    },
    [change],
  );

  const room = MAX_REQUEST_PHOTOS - photos.length;

  const add = useCallback(
    async (source: PhotoSource) => {
      const pictures = await pickRequestPhotos(source, room).catch(() => []);
      const added = pictures.slice(0, Math.max(0, room)).map((picture): RequestPhoto => ({
        key: newKey(),
        previewUri: picture.previewUri ?? "",
        status: "uploading",
        progress: 0,
        picture,
      }));
      if (added.length === 0) return;
      setPhotos((current) => [...current, ...added].slice(0, MAX_REQUEST_PHOTOS));
      await Promise.all(added.map((photo) => (photo.picture ? upload(photo.key, photo.picture) : undefined)));
    },
    [room, upload],
  );

  const retry = useCallback(
    (key: string) => {
      const photo = photos.find((each) => each.key === key);
      if (photo?.picture && photo.status === "failed") void upload(key, photo.picture);
    },
    [photos, upload],
  );

  const remove = useCallback((key: string) => {
    removed.current.add(key);
    setPhotos((current) => current.filter((photo) => photo.key !== key));
  }, []);

  const isBusy = photos.some((photo) => photo.status === "uploading");
  const hasFailed = photos.some((photo) => photo.status === "failed");
  const urls = photos.flatMap((photo) => (photo.status === "uploaded" && photo.url ? [photo.url] : []));
  return { photos, add, retry, remove, room, isBusy, hasFailed, urls };
}
