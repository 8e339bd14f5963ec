/*
 * Draws the photo list kept by `useRequestPhotos` and passes the user's presses back to it. The
 * hook is called by the form and not here, because the form also needs its state to block
 * submission and its addresses for the body. Adding goes through a choice of source where a camera
 * is available, while retry and remove name a photo by its key. What a thumbnail shows follows
 * from its photo's status and progress.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { showAlert } from "@/platform/alert";
import { canUseCamera } from "@/platform/photoPicker";
import { MAX_REQUEST_PHOTOS } from "@/platform/photoPickerOptions";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CloseIcon } from "@/ui/icons/CloseIcon";
import { sh, sw } from "@/ui/scaling";

import type { RequestPhoto, useRequestPhotos } from "./useRequestPhotos";

/**
 * Derived from the hook's return type, so a change there shows up here as a type error.
 */
type Props = { photos: ReturnType<typeof useRequestPhotos> };

/** "Add photos" with a removable thumbnail per photo, showing its upload's progress or its failure and a retry. */
export function RequestPhotosField({ photos }: Props) {
  const { t } = useTranslation("requests");
  // `room` is how many photos may still be added; at 0 the add tile disappears, as with 10 of 10.
  const { photos: list, add, retry, remove, room, isBusy, hasFailed } = photos;

  const onPressAdd = () => {
    // Without a camera the library is the one source left, so there is nothing to ask. `void`
    // marks the promise as deliberately not awaited.
    if (!canUseCamera) {
      void add("library");
      return;
    }
    // The entries start `add` with their source; cancel has no handler and leaves the list as it
    // is.
    showAlert(t("photos.add"), undefined, [
      { text: t("photos.takePhoto"), onPress: () => void add("camera") },
      { text: t("photos.chooseFromLibrary"), onPress: () => void add("library") },
      { text: t("photos.cancel"), style: "cancel" },
    ]);
  };

  // Thumbnails are keyed by `photo.key`, so removing the second of three keeps the third's view
  // and merely renumbers it to 2. The message under the grid puts failure first: with one photo
  // failed and another still uploading it asks to fix the failed one, since waiting alone would
  // not release the form.
  return (
    <View style={styles.field}>
      <View style={styles.header}>
        <CustomText label={t("photos.label")} size="medium" />
        <CustomText
          label={t("photos.count", { count: list.length, max: MAX_REQUEST_PHOTOS })}
          size="small"
          textStyle={styles.muted}
        />
      </View>
      <View style={styles.grid}>
        {list.map((photo, index) => (
          <Thumbnail
            key={photo.key}
            photo={photo}
            number={index + 1}
            onRetry={() => retry(photo.key)}
            onRemove={() => remove(photo.key)}
          />
        ))}
        {room > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("photos.add")}
            onPress={onPressAdd}
            style={styles.add}
          >
            <CustomText label="+" size="extra-big" textStyle={styles.addMark} />
            <CustomText label={t("photos.add")} size="small" textStyle={styles.addText} />
          </Pressable>
        ) : null}
      </View>
      {isBusy || hasFailed ? (
        <CustomText
          label={t(hasFailed ? "photos.fixFailed" : "photos.waitForUploads")}
          size="small"
          textStyle={hasFailed ? styles.problem : styles.muted}
        />
      ) : null}
    </View>
  );
}

/**
 * `number` is the position counted from 1 and is used only in accessibility labels; the callbacks
 * are already bound to the photo's key.
 */
type ThumbnailProps = { photo: RequestPhoto; number: number; onRetry: () => void; onRemove: () => void };

/**
 * The preview is always drawn, with a veil over it while uploading or after a failure and none in
 * any other status. Retry needs the picked `picture`, so a failed photo without one can only be
 * removed. The remove button comes last and is therefore drawn above the veil, which keeps it
 * reachable in each state.
 */
function Thumbnail({ photo, number, onRetry, onRemove }: ThumbnailProps) {
  const { t } = useTranslation("requests");
  // One rounded value feeds both the text and the width of the bar: 0.4 gives "40%" for each.
  // Rounding means 0.996 already reads 100 while the status is still "uploading".
  const percent = Math.round(photo.progress * 100);
  return (
    <View style={styles.thumbnail} accessibilityLabel={t("photos.photo", { number })}>
      <AppImage source={photo.previewUri} alt="" contentFit="cover" style={styles.image} />
      {photo.status === "uploading" ? (
        <View style={styles.veil}>
          <CustomText label={t("photos.uploading", { percent })} size="small-bold" textStyle={styles.veilText} />
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        </View>
      ) : null}
      {photo.status === "failed" ? (
        <View style={[styles.veil, styles.failedVeil]}>
          <CustomText label={t("photos.failed")} size="extra-small" textStyle={styles.veilText} />
          {photo.picture ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("photos.retry")}
              onPress={onRetry}
              style={styles.retry}
            >
              <CustomText label={t("photos.retry")} size="small-bold" textStyle={styles.retryText} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("photos.remove", { number })}
        onPress={onRemove}
        hitSlop={sw(6)}
        style={styles.remove}
      >
        <CloseIcon color={Colors.white} width={sw(12)} height={sw(12)} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the thumbnails and the add tile, so both fill equal cells when the grid wraps.
 */
const SIDE = sw(72);

/**
 * The veil is pinned to all four sides of its thumbnail, whose `overflow: "hidden"` clips the
 * image and the veil to the rounded corners. The bar's percentage width is relative to `track`,
 * which itself takes 80% of the veil's inner width.
 */
const styles = StyleSheet.create({
  field: { gap: sh(8) },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  muted: { color: Colors.shadow },
  problem: { color: Colors.red },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: sw(8) },
  thumbnail: { width: SIDE, height: SIDE, borderRadius: sw(8), overflow: "hidden", backgroundColor: Colors.lightGray },
  image: { width: "100%", height: "100%" },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.jet,
    alignItems: "center",
    justifyContent: "center",
    gap: sh(4),
    padding: sw(4),
  },
  failedVeil: { borderWidth: 2, borderColor: Colors.red, borderRadius: sw(8) },
  veilText: { color: Colors.white, textAlign: "center" },
  track: { width: "80%", height: sh(4), borderRadius: sh(2), backgroundColor: Colors.shadow },
  bar: { height: "100%", borderRadius: sh(2), backgroundColor: Colors.white },
  retry: { backgroundColor: Colors.white, borderRadius: sw(10), paddingHorizontal: sw(8), paddingVertical: sh(2) },
  retryText: { color: Colors.red },
  remove: {
    position: "absolute",
    top: sw(4),
    right: sw(4),
    width: sw(18),
    height: sw(18),
    borderRadius: sw(9),
    backgroundColor: Colors.jet,
    alignItems: "center",
    justifyContent: "center",
  },
  add: {
    width: SIDE,
    height: SIDE,
    borderRadius: sw(8),
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: Colors.shadow,
    alignItems: "center",
    justifyContent: "center",
  },
  addMark: { color: Colors.shadow, lineHeight: sw(28) },
  addText: { color: Colors.shadow, textAlign: "center" },
});
