import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { Distributor } from "@/domain/listing";
import { AppImage } from "@/ui/AppImage";
import { ChipRow } from "@/ui/ChipRow";
import { Colors } from "@/ui/Colors";
import { EmptyState } from "@/ui/EmptyState";
import { layoutWindow } from "@/ui/layoutWindow";
import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { NEAR_END_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { initialInternationalFlag } from "./partnersParams";
import { usePartners } from "./partnersQueries";

export default function PartnersScreen() {
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  const { data } = useLocalSearchParams<{ data?: string }>();
  const [isInternational, setIsInternational] = useState(() => initialInternationalFlag(data));
  const partners = usePartners(isInternational);
  const distributors = partners.items;
  const refreshControl = usePullToRefresh();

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
    footer = <EmptyState text={t("partners.noResult")} variant="page" />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScreenHeader title={t("partners.title")} size="big-bold" style={styles.header} />
      <ChipRow
        entries={[
          { id: false, name: t("partners.local") },
          { id: true, name: t("partners.international") },
        ]}
        value={isInternational}
        onChange={setIsInternational}
        look="choice"
        style={styles.chips}
      />
      <FlatList
        key="partners-grid"
        data={distributors}
        numColumns={GRID_COLUMNS}
        keyExtractor={(distributor, index) => distributor.id ?? `partner-${index}`}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.companyName ?? t("partners.businessPartner")}
            style={styles.tile}
            onPress={() => onPressPartner(item)}
          >
            <AppImage source={item.companyLogoImageUrl} alt="" contentFit="cover" style={styles.logo} />
          </Pressable>
        )}
        {...paging}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
      />
    </SafeAreaView>
  );
}

const TILE = sw(90);
const GRID_PADDING = sw(20);
const GRID_GAP = sw(25);
// Three logos fill a phone's row; a tablet's wider window takes as many as fit, so the grid still fills the row.
const GRID_COLUMNS = Math.max(3, Math.floor((layoutWindow().width - 2 * GRID_PADDING + GRID_GAP) / (TILE + GRID_GAP)));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: sw(20), paddingTop: sh(20) },
  chips: { paddingHorizontal: sw(20), paddingVertical: sh(15) },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: sh(30) },
  gridRow: { gap: GRID_GAP, marginBottom: sw(20) },
  tile: { width: TILE, height: TILE },
  logo: { width: TILE, height: TILE, borderRadius: sw(10), backgroundColor: Colors.lightGray },
  skeletons: { flexDirection: "row", gap: sw(15) },
  skeletonCard: { width: sw(100), height: sw(100), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
});
