import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useResetQueries } from "@/api/queryClient";
import type { Distributor } from "@/domain/listing";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { NEAR_END_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";

import { initialInternationalFlag } from "./partnersParams";
import { usePartners } from "./partnersQueries";

const CHIPS = [
  { label: "Local", isInternational: false },
  { label: "International", isInternational: true },
] as const;

export default function PartnersScreen() {
  const router = useRouter();
  const { data } = useLocalSearchParams<{ data?: string }>();
  const resetQueries = useResetQueries();
  const [isInternational, setIsInternational] = useState(() => initialInternationalFlag(data));
  const partners = usePartners(isInternational);
  const distributors = partners.items;

  // Further pages of five load as the grid's end comes near.
  const paging = useEndReachedPaging(partners, NEAR_END_THRESHOLD);

  const onPressPartner = (distributor: Distributor) => {
    if (!distributor.id) return;
    router.push({ pathname: "/distributor-detail", params: { distributorId: distributor.id } });
  };

  let footer = null;
  if (partners.isFetching) {
    footer = <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={styles.skeletonCard} />;
  } else if (distributors.length === 0) {
    footer = (
      <View style={styles.empty}>
        <AppImage source={Pictures.emptyState} contentFit="contain" style={styles.emptyPicture} />
        <CustomText label="No Result" size="medium" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <View style={styles.header}>
        <HeaderButton kind="back" />
        <CustomText label="Our Business Partners" size="big-bold" containerStyle={styles.title} />
      </View>
      <View style={styles.chips}>
        {CHIPS.map((chip) => {
          const selected = chip.isInternational === isInternational;
          return (
            <Pressable
              key={chip.label}
              role="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              onPress={() => setIsInternational(chip.isInternational)}
            >
              <CustomText
                label={chip.label}
                size="medium"
                textStyle={selected ? styles.chipTextSelected : styles.chipTextIdle}
              />
            </Pressable>
          );
        })}
      </View>
      <FlatList
        key="partners-grid"
        data={distributors}
        numColumns={3}
        keyExtractor={(distributor, index) => distributor.id ?? `partner-${index}`}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.companyName ?? "Business partner"}
            style={styles.tile}
            onPress={() => onPressPartner(item)}
          >
            <AppImage source={item.companyLogoImageUrl} contentFit="cover" style={styles.logo} />
          </Pressable>
        )}
        {...paging}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void resetQueries()} />}
      />
    </SafeAreaView>
  );
}

const TILE = sw(90);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: sw(20), paddingTop: sh(20) },
  title: { marginTop: sh(10) },
  chips: { flexDirection: "row", gap: sw(10), paddingHorizontal: sw(20), paddingVertical: sh(15) },
  chip: { borderRadius: sw(20), paddingHorizontal: sw(18), paddingVertical: sh(6) },
  chipSelected: { backgroundColor: Colors.navy },
  chipIdle: { backgroundColor: Colors.gainsboro },
  chipTextSelected: { color: Colors.white },
  chipTextIdle: { color: Colors.black },
  grid: { paddingHorizontal: sw(20), paddingBottom: sh(30) },
  gridRow: { gap: sw(25), marginBottom: sw(20) },
  tile: { width: TILE, height: TILE },
  logo: { width: TILE, height: TILE, borderRadius: sw(10), backgroundColor: Colors.lightGray },
  skeletons: { flexDirection: "row", gap: sw(15) },
  skeletonCard: { width: sw(100), height: sw(100), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  empty: { alignItems: "center", paddingTop: sh(60) },
  emptyPicture: { width: sw(150), height: sw(150), marginBottom: sh(10) },
});
