/*
 * Draws one advertisement as a page of the banner's pager: a rounded picture that opens the
 * advertisement's link when pressed. The card keeps no state; the caller decides its width and
 * whether it is the current one.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { Advertisement } from "@/domain/listing";
import { openExternalUrl } from "@/platform/links";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { sw } from "@/ui/scaling";

export type AdvertismentCardProps = {
  advertisement: Advertisement;
  /**
   * The page is exactly this wide, padding included, so it must be the same number the pager uses
   * for its offsets; otherwise pages stop between two cards.
   */
  width: number;
  /**
   * Reaches assistive technology only, as the selected state; the card looks the same either way.
   */
  isCurrent: boolean;
};

export function AdvertismentCard({ advertisement, width, isCurrent }: AdvertismentCardProps) {
  const { t } = useTranslation("marketplace");
  const onPressAdvertisement = () => {
    // Only http and https links are opened; a missing link or one that fails to open does nothing.
    if (advertisement.urlToRedirectTo) void openExternalUrl(advertisement.urlToRedirectTo).catch(() => false);
  };

  return (
    <View style={[styles.page, { width }]}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t("banner.advertisement")}
        accessibilityState={{ selected: isCurrent }}
        aria-selected={isCurrent}
        onPress={onPressAdvertisement}
        style={styles.frame}
      >
        <AppImage source={advertisement.thumbnailUrl} contentFit="cover" style={styles.image} />
      </Pressable>
    </View>
  );
}

/**
 * The picture takes its height from `frame`, so that height has to stay fixed, and `overflow:
 * "hidden"` is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: sw(15) },
  frame: { borderRadius: sw(10), overflow: "hidden", backgroundColor: Colors.black, height: sw(140) },
  image: { width: "100%", height: "100%" },
});
