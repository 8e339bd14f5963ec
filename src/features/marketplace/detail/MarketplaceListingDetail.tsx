/*
 * Loads one listing by its id and draws it with its gallery, particulars and document, above a
 * fixed bar for showing interest or starting a chat. The current photo is state of this screen:
 * the gallery sets it after a swipe, the turning hook sets it over time, and the gallery scrolls
 * to whatever it becomes. The hooks run before the early returns, so they also run while there is
 * no listing yet. Whether the machine is sold decides both the alert and where the interest entry
 * leads.
 */
import { useIsFocused, useLocalSearchParams, useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { isUnreachable } from "@/api/failures";
import { useConnectivity } from "@/api/offline/connectivity";
import { CONTACT } from "@/config/env";
import { whatsAppUrl } from "@/domain/contactLinks";
import { memberLabel } from "@/i18n/labels";
import type { Listing, ListingMedia } from "@/domain/listing";
import { routeText } from "@/domain/routeData";
import { routeWithData } from "@/domain/routeLinks";
import { FinancingFromLine } from "@/features/marketplace/financing/FinancingFromLine";
import { DocumentViewer } from "@/features/marketplace/viewers/DocumentViewer";
import { openContact } from "@/platform/openContact";
import { shareText } from "@/platform/share";
import { useProfile } from "@/session/AuthStore";
import { ChatButton } from "@/ui/ChatButton";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { ShareIcon } from "@/ui/icons/ShareIcon";
import { HeartButton } from "@/ui/listing/HeartButton";
import { ListingPrice } from "@/ui/listing/ListingPrice";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { usePageTitle } from "@/ui/navigation/pageTitle";
import { RoundBackButton } from "@/ui/navigation/RoundBackButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { RoundButton, roundButtonCircle } from "@/ui/RoundButton";
import { sh, sw } from "@/ui/scaling";
import { getListingTypeColor } from "@/ui/statusColors";

import { GeneralDetailTable } from "./GeneralDetailTable";
import { ListingGallery } from "./ListingGallery";
import {
  documentOf,
  documentTitle,
  interestEntryText,
  isSold,
  listingChatMessage,
  photosOf,
  shareMessage,
} from "./listingValues";
import { useGalleryTurn } from "./useGalleryTurn";
import { useListingDetail, useRecordBrowsing } from "./useListingDetail";
import { useSoldAlert } from "./useSoldAlert";

/**
 * The sheet holds a single entry, so the handler ignores which one was chosen and this id only has
 * to be present.
 */
const INTEREST_ENTRY_ID = 1;

export default function MarketplaceListingDetail() {
  const params = useLocalSearchParams<{ id?: string }>();
  // An empty id becomes undefined, so a link with "id=" and one without an id end in the same
  // state.
  return <ListingDetail id={routeText(params.id) || undefined} />;
}

type ListingDetailProps = {
  id: string | undefined;
  /** Drawn instead of the calm "not available" state when the backend knows no such listing. */
  notFound?: ReactNode;
};

/** One listing, by its identifier: the screen of the listing detail route and of shared listing links. */
export function ListingDetail({ id, notFound }: ListingDetailProps) {
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  const profile = useProfile();
  const isFocused = useIsFocused();
  // Worded as the offline banner words the same state.
  const isDeviceOnline = useConnectivity((state) => state.isDeviceOnline);
  // Counted from zero, while the gallery's counter shows page + 1.
  const [page, setPage] = useState(0);

  // Works from the id alone and so doesn't wait for the listing to arrive.
  useRecordBrowsing(id);
  const { data: listing, status, isLoading, error, fetchStatus, refetch } = useListingDetail(id);
  usePageTitle(listing?.name);
  // Worked out before it is known that a listing has loaded, because the turning hook below needs
  // the number of photos on every render.
  const photos = photosOf(listing);
  const document = documentOf(listing);
  const sold = isSold(listing);

  // Takes the listing as an argument because it is defined above the check that one has loaded;
  // both callers pass a listing they have checked. With a detail record naming L1-detail on
  // listing L1, the enquiry gets L1-detail.
  const openSoldEnquiry = (shown: Listing) => {
    // The detail record names its listing; the listing's own id is the same identifier.
    const listingId = shown.listingDetail?.listingId ?? shown.id;
    router.push(routeWithData("/contact-us", { listingId }));
  };

  // This callback is also created on renders without a listing, hence the check inside it.
  useSoldAlert(listing, status, isFocused, () => {
    if (listing) openSoldEnquiry(listing);
  });
  useGalleryTurn(photos.length, setPage);

  // Only a read that succeeded and brought no listing means not found. A failed or paused read
  // falls through to the state below, which offers another try.
  if (notFound && status === "success" && !listing) return notFound;

  // Past this block both id and listing are known to be set, which the rest of the component
  // relies on. A paused fetch counts as unreachable too: the query library holds a request back
  // while offline without raising an error, so the error alone would not show it.
  if (!id || !listing) {
    // Without a listing the back control stays reachable: the spinner over it lets taps through.
    const unreachable = isUnreachable(error) || fetchStatus === "paused";
    // Three wordings: unreachable with the device online blames the connection to the backend,
    // unreachable with the device offline says so, and anything else says the listing is not
    // available. Only the first two offer another try, as reading again would not help when the id
    // is missing or unknown.
    return (
      <SafeAreaView style={styles.screen} edges={["top"]}>
        <RoundBackButton styles={styles.lonelyBack} />
        {isLoading ? null : (
          <View style={styles.unavailable}>
            <CustomText
              label={t(unreachable ? (isDeviceOnline ? "detail.unreachable" : "detail.offline") : "detail.unavailable")}
              size="medium"
              textStyle={styles.unavailableText}
            />
            {unreachable ? (
              <PrimaryButton title={t("detail.tryAgain")} onClick={() => void refetch()} styles={styles.tryAgain} />
            ) : null}
          </View>
        )}
        <LoadingOverlay isLoading={isLoading} passesTouches />
      </SafeAreaView>
    );
  }

  // A photo without an address keeps its place as an empty string, so the viewer's list has one
  // entry per gallery photo, in the same order.
  const onPressPhoto = (photo: ListingMedia) =>
    router.push(
      routeWithData("/zoomable-image", {
        selectedImagePath: photo.mediaUrl ?? "",
        images: photos.map((each) => each.mediaUrl ?? ""),
      }),
    );

  // The order of the checks matters. A guest goes to the login even for a sold machine, and a sold
  // machine leads to the enquiry even if it was for rent; only then does the form open.
  const onPressInterestEntry = () => {
    if (!profile || !listing.id) {
      router.push("/login");
    } else if (sold) {
      openSoldEnquiry(listing);
    } else {
      // isRent is true for the exact type "Rent" and false for any other.
      router.push(routeWithData("/form-buyrent", { listingId: listing.id, isRent: listing.listingType === "Rent" }));
    }
  };

  // The top bar lies over the gallery and takes no touches itself, so swipes between its buttons
  // still reach the photos. In the bottom bar the sheet handles the press, which is why the button
  // inside it has an empty handler. A sold listing gets a taller sheet, 20% instead of 10%, for
  // its longer text.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <ListingGallery
            name={listing.name ?? ""}
            photos={photos}
            page={page}
            onChangePage={setPage}
            onPressPhoto={onPressPhoto}
          />
          <SafeAreaView edges={["top"]} style={styles.topBar} pointerEvents="box-none">
            <RoundBackButton />
            <View style={styles.topActions}>
              <RoundButton accessibilityLabel={t("detail.share")} onPress={() => void shareText(shareMessage(id))}>
                <ShareIcon color={Colors.white} width={sw(18)} height={sw(18)} />
              </RoundButton>
              <HeartButton
                id={listing.id ?? ""}
                isUserFavourite={listing.isUserFavourite ?? false}
                inactiveColor={Colors.white}
                containerStyle={roundButtonCircle}
              />
            </View>
          </SafeAreaView>
        </View>

        <View style={styles.body}>
          <View style={styles.chips}>
            <CustomText
              label={memberLabel("listingType", listing.listingType)}
              size="small-bold"
              containerStyle={[styles.chip, { backgroundColor: getListingTypeColor(listing.listingType) }]}
              textStyle={styles.chipText}
            />
            <CustomText
              label={listing.machine?.machineType?.name ?? ""}
              size="small-bold"
              containerStyle={[styles.chip, styles.typeChip]}
              textStyle={styles.chipText}
            />
          </View>

          <CustomText label={listing.name ?? ""} size="extra-big" />
          <View style={styles.location}>
            <MapPinIcon color={Colors.shadow} width={sw(14)} height={sw(14)} />
            <CustomText label={listing.location ?? ""} size="medium" textStyle={styles.muted} />
          </View>
          <ListingPrice
            price={listing.price}
            listingType={listing.listingType}
            rentalPeriod={listing.rentalPeriod}
            previousPrice={listing.previousPrice}
            size="extra-big"
            textStyle={styles.price}
          />
          <FinancingFromLine listing={listing} />

          <GeneralDetailTable listing={listing} />

          {document ? <DocumentViewer title={documentTitle(listing.condition)} data={document} /> : null}
        </View>
      </ScrollView>

      <SafeAreaView edges={["bottom"]} style={styles.interestBar}>
        <View style={styles.actions}>
          <ModalBottomSheet
            accessibilityLabel={t("detail.interested")}
            listComponents={
              <PrimaryButton title={t("detail.interested")} isDisabledByModal onClick={() => undefined} />
            }
            buttonStyle={styles.interestButton}
            height={sold ? "20%" : "10%"}
            items={[{ id: INTEREST_ENTRY_ID, text: interestEntryText(listing) }]}
            onChange={onPressInterestEntry}
          />
          <ChatButton
            title={t("detail.whatsApp")}
            onPress={() => void openContact(whatsAppUrl(CONTACT.whatsapp, listingChatMessage(listing.name, id)))}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, at import, and don't follow a later change of the window.
 * The interest bar floats over the scrolling content, so the content's bottom padding is what lets
 * its last rows scroll clear of the bar; a taller bar needs more of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { paddingBottom: sh(100) },
  topBar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: sw(15),
    paddingTop: sh(10),
  },
  topActions: { flexDirection: "row", gap: sw(10) },
  body: { padding: sw(15), gap: sh(10) },
  chips: { flexDirection: "row", gap: sw(8) },
  chip: { borderRadius: sw(20), paddingHorizontal: sw(12), paddingVertical: sh(3) },
  typeChip: { backgroundColor: Colors.machineTypeChip },
  chipText: { color: Colors.white },
  location: { flexDirection: "row", alignItems: "center", gap: sw(5) },
  muted: { color: Colors.shadow },
  price: { color: Colors.primary },
  interestBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingTop: sh(10),
    paddingBottom: sh(10),
  },
  actions: { flexDirection: "row", alignItems: "center", gap: sw(10) },
  interestButton: { flex: 1 },
  unavailable: { flex: 1, alignItems: "center", justifyContent: "center", padding: sw(30) },
  unavailableText: { color: Colors.shadow, textAlign: "center" },
  tryAgain: { alignSelf: "stretch", marginTop: sh(20) },
  lonelyBack: { marginTop: sh(10), marginLeft: sw(15) },
});
