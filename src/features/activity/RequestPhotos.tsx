/*
 * Shows a request's photos as a horizontal strip of thumbnails. The unknown input is first reduced
 * to a list of web addresses, that list decides whether the backend's capabilities are asked for,
 * and both together decide whether anything is drawn.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { useCapabilityList } from "@/api/capabilities";
import { routeWithData } from "@/domain/routeLinks";
import { isWebAddress } from "@/domain/webAddress";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

/**
 * The photos sent with a sell or rent-out request, for a backend that lists "requestPhotos"; a tap opens the zoom
 * viewer. The list of extensions is asked for only when the request has photos.
 */
export function RequestPhotos({ photoUrls }: { photoUrls: unknown }) {
  const { t } = useTranslation("activity");
  const router = useRouter();
  // Anything but an array counts as no photos, and entries that are not web addresses are dropped.
  // Labels count what is left: if the second of three entries is dropped, the third is read out as
  // photo 2.
  const urls = Array.isArray(photoUrls)
    ? photoUrls.filter((url): url is string => typeof url === "string" && isWebAddress(url))
    : [];
  // This hook must stay above the early return, since hooks have to run in the same order on each
  // render. While the list is undefined the photos count as not offered.
  const offered = useCapabilityList({ enabled: urls.length > 0 })?.includes("requestPhotos") ?? false;
  if (!offered || urls.length === 0) return null;
  // The viewer gets the tapped address together with the whole filtered list.
  const open = (url: string) => router.push(routeWithData("/zoomable-image", { selectedImagePath: url, images: urls }));
  return (
    <>
      <CustomText label={t("requestDetail.photos")} size="big" containerStyle={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {urls.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            accessibilityRole="button"
            accessibilityLabel={t("requestDetail.photo", { number: index + 1 })}
            onPress={() => open(url)}
            style={styles.photo}
          >
            <AppImage source={url} alt="" contentFit="cover" style={styles.image} />
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The grey background shows in a thumbnail's place until its image covers it.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: sh(10) },
  row: { gap: sw(8), paddingBottom: sh(15) },
  photo: { width: sw(90), height: sw(90), borderRadius: sw(8), overflow: "hidden", backgroundColor: Colors.lightGray },
  image: { width: "100%", height: "100%" },
});
