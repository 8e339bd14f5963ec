import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { Advertisement } from "@/domain/listing";
import { openExternalUrl } from "@/platform/links";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { sw } from "@/ui/scaling";
import { webAria } from "@/ui/webAria";

export type AdvertismentCardProps = {
  advertisement: Advertisement;
  width: number;
  isCurrent: boolean;
  /** Whether the page is shown or next to it; only such pages draw their picture. */
  isNear: boolean;
  /** The first page, shown on arrival: its picture is among the first screen's largest and is fetched first. */
  isFirst: boolean;
};

export const ADVERTISEMENT_HEIGHT = sw(140);

export function AdvertismentCard({ advertisement, width, isCurrent, isNear, isFirst }: AdvertismentCardProps) {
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
        {...webAria({ "aria-current": isCurrent })}
        onPress={onPressAdvertisement}
        style={styles.frame}
      >
        {isNear ? (
          <AppImage
            source={advertisement.thumbnailUrl}
            alt=""
            contentFit="cover"
            style={styles.image}
            priority={isFirst ? "high" : undefined}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: sw(15) },
  frame: { borderRadius: sw(10), overflow: "hidden", backgroundColor: Colors.black, height: ADVERTISEMENT_HEIGHT },
  image: { width: "100%", height: "100%" },
});
