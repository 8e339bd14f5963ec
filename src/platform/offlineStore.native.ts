import { Directory, File, Paths } from "expo-file-system";
import { getInfoAsync } from "expo-file-system/legacy";
import { Image } from "expo-image";
import { Platform } from "react-native";

import type { OfflineStore } from "./offlineStore";

// Files have no row or database size limit, unlike the plain key-value store on Android.
const folder = () => new Directory(Paths.document, "offline");
const fileFor = (name: string) => new File(folder(), `${encodeURIComponent(name)}.json`);
// Where Glide (expo-image on Android) keeps its disk cache; iOS is capped through configureCache instead.
const androidPhotoFolder = () => new Directory(Paths.cache, "image_manager_disk_cache");

export const offlineStore: OfflineStore = {
  async read(name) {
    const file = fileFor(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    folder().create({ intermediates: true, idempotent: true });
    fileFor(name).write(text);
  },
  async remove(name) {
    const file = fileFor(name);
    if (file.exists) file.delete();
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
    await Image.clearDiskCache();
    await Image.clearMemoryCache();
  },
  async capPhotos(maxBytes) {
    if (Platform.OS === "ios") {
      // SDWebImage trims to this size itself (and drops photos older than a week by default).
      Image.configureCache({ maxDiskSize: maxBytes });
      return;
    }
    // Glide keeps up to 250 MB and cannot be told less (configureCache is iOS only), so a cache past the cap is
    // emptied. Directory's `size` would walk those files on the JS thread; the legacy module's info call walks them
    // on a native background thread.
    const glide = await getInfoAsync(androidPhotoFolder().uri);
    if (glide.exists && glide.size > maxBytes) await Image.clearDiskCache();
  },
};
