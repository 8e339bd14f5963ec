/*
 * Draws the home screen's sideways strip of shortcuts from one fixed table. Each entry pairs a
 * picture with a ready-made route, and its textKey serves both as the React key and as the tail of
 * the translation key for the visible and the accessibility label. A press pushes the entry's
 * route as it stands, so nothing here waits for fetched data.
 */
import { useRouter, type Href } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { routeWithData } from "@/domain/routeLinks";
import { AppImage, type AppImageSource } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";

import { browseData } from "./browseLink";

/**
 * The union ties textKey to the texts looked up under "categories.", so a new shortcut needs its
 * key added here as well as its text in the marketplace namespace.
 */
type Category = { textKey: "buy" | "sell" | "rent" | "partners" | "insurance"; picture: AppImageSource; href: Href };

/**
 * Built once when the module loads, so a link can't depend on anything known only at render. The
 * array's order is the order on screen. "buy" asks for ListingType "Sell" because a buyer browses
 * what others offer for sale.
 */
const CATEGORIES: Category[] = [
  {
    textKey: "buy",
    picture: Pictures.categoryBuy,
    href: routeWithData("/browse", browseData({ ListingType: "Sell" })),
  },
  { textKey: "sell", picture: Pictures.categorySell, href: { pathname: "/sell-rent", params: { id: "0" } } },
  {
    textKey: "rent",
    picture: Pictures.categoryRent,
    href: routeWithData("/browse", browseData({ ListingType: "Rent" })),
  },
  {
    textKey: "partners",
    picture: Pictures.categoryPartners,
    href: routeWithData("/partners", { IsInternationalDistributor: true }),
  },
  { textKey: "insurance", picture: Pictures.categoryInsurance, href: "/insurance" },
];

export function CategoryRow() {
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {CATEGORIES.map((category) => (
        <Pressable
          key={category.textKey}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t(`categories.${category.textKey}`)}
          onPress={() => router.push(category.href)}
          style={styles.category}
        >
          <View style={styles.tile}>
            <AppImage source={category.picture} alt="" contentFit="contain" style={styles.picture} />
          </View>
          <CustomText
            label={t(`categories.${category.textKey}`)}
            size="small"
            numberOfLines={2}
            textStyle={styles.label}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: sw(15), gap: sw(12), paddingTop: sh(14) },
  category: { width: sw(60), alignItems: "center", gap: sh(4) },
  tile: {
    width: sw(54),
    height: sw(54),
    borderRadius: sw(27),
    backgroundColor: Colors.lightGray,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  picture: { width: sw(40), height: sw(40) },
  label: { textAlign: "center" },
});
