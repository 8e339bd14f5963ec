/*
 * Shows a listing under a heading on the request, appointment and purchase details, and opens it
 * when pressed.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import type { ListingCardData } from "@/domain/listing";
import { CustomText } from "@/ui/CustomText";
import { ListingCard } from "@/ui/listing/ListingCard";
import { sh } from "@/ui/scaling";

/** "Your Request Item": the listing as a row card; a tap swaps this detail for the listing. */
export function RequestItemSection({ data }: { data: ListingCardData }) {
  const { t } = useTranslation("activity");
  const router = useRouter();
  const onPress = () => {
    if (data.id === "") return;
    // Replacing instead of pushing takes the detail off the stack, so going back from the listing
    // does not return to it.
    router.replace({ pathname: "/marketplace-listing-detail", params: { id: data.id } });
  };
  // The favourite flag is set after the spread so that it overrides the incoming one, in a copy
  // that leaves the caller's data unchanged.
  return (
    <>
      <CustomText label={t("requestDetail.requestItem")} size="big" containerStyle={styles.heading} />
      <ListingCard
        data={{ ...data, isUserFavourite: false }}
        direction="row"
        isDisplayFavouriteButton={false}
        styles={styles.card}
        onPress={onPress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: sh(10) },
  card: { marginBottom: sh(15) },
});
