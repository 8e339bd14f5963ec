/*
 * Draws two sideways rows from the filter options, machine types above and makes below, where a
 * press opens the browse screen narrowed to that entry. Both rows share one path: the entry's id
 * goes through browseData into a browse route, with the listing type fixed to "Sell". Nothing is
 * fetched here; the caller hands the options in.
 */
import { useRouter } from "expo-router";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { BrowseParams } from "@/domain/browseSearch";
import type { FilterOptions } from "@/domain/listing";
import { routeWithData } from "@/domain/routeLinks";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import { browseData } from "./browseLink";

/**
 * A missing list draws an empty row instead of failing. Keys join id and position, so entries with
 * no id or a repeated one stay distinct: two without an id at the start of a row get "-0" and
 * "-1".
 */
export function ExploreMachineries({ options }: { options: FilterOptions }) {
  const router = useRouter();
  // An entry without an id sends null, the same value as an unset filter, so browse then opens
  // without that narrowing.
  const openBrowse = (data: BrowseParams) => router.push(routeWithData("/browse", data));

  return (
    <View style={styles.block}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {(options.machineTypes ?? []).map((type, position) => (
          <Pressable
            key={`${type.id ?? ""}-${position}`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={type.name ?? ""}
            onPress={() => openBrowse(browseData({ ListingType: "Sell", machineTypeId: type.id ?? null }))}
            style={styles.type}
          >
            <AppImage source={type.typeIconUrl} alt="" contentFit="contain" style={styles.typeIcon} />
            <CustomText label={type.name ?? ""} size="small" numberOfLines={2} textStyle={styles.centred} />
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {(options.machineMakes ?? []).map((make, position) => (
          <Pressable
            key={`${make.id ?? ""}-${position}`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={make.name ?? ""}
            onPress={() => openBrowse(browseData({ ListingType: "Sell", machineMakeId: make.id ?? null }))}
            style={styles.make}
          >
            <View style={styles.makeTile}>
              <AppImage source={make.logoImageUrl} alt="" contentFit="contain" style={styles.makeLogo} />
            </View>
            <CustomText label={make.name ?? ""} size="small" numberOfLines={1} textStyle={styles.centred} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Before scaling, a make's 70 by 50 tile leaves its 54 by 36 logo 8 free at each side and 7 above
 * and below, border included.
 */
const styles = StyleSheet.create({
  block: { gap: sh(12) },
  row: { paddingHorizontal: sw(15), gap: sw(12) },
  type: { width: sw(70), alignItems: "center", gap: sh(4) },
  typeIcon: { width: sw(50), height: sw(50) },
  make: { width: sw(70), alignItems: "center", gap: sh(4) },
  makeTile: {
    width: sw(70),
    height: sw(50),
    borderRadius: sw(10),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  makeLogo: { width: sw(54), height: sw(36) },
  centred: { textAlign: "center" },
});
