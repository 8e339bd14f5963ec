import { Unmatched, useLocalSearchParams } from "expo-router";

import { linkIdentifier } from "@/domain/appLinks";
import { routeText } from "@/domain/routeData";

import { ListingDetail } from "./MarketplaceListingDetail";

/** A listing opened from its shared address: the listing detail, or the not-found screen for an id that names nothing. */
export default function SharedListingScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = linkIdentifier(routeText(params.id));
  if (!id) return <Unmatched />;
  return <ListingDetail id={id} notFound={<Unmatched />} />;
}
