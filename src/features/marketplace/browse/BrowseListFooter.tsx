import { StyleSheet, View } from "react-native";

import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";

type Props = { isFetching: boolean; isEmpty: boolean };

/** Placeholders while a page loads; the empty state once nothing came back. */
export function BrowseListFooter({ isFetching, isEmpty }: Props) {
  if (isFetching) {
    return <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={styles.skeletonCard} />;
  }
  if (!isEmpty) return null;
  return (
    <View style={styles.empty}>
      <AppImage source={Pictures.emptyState} contentFit="contain" style={styles.picture} />
      <CustomText label="No Result" size="medium" />
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { flexDirection: "column", justifyContent: "space-evenly", gap: sh(10), marginTop: sh(10) },
  skeletonCard: { width: "100%", height: sw(120), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  empty: { alignItems: "center", paddingVertical: sh(30), gap: sh(10) },
  picture: { width: sw(150), height: sw(150) },
});
