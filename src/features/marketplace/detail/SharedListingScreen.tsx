import { useLocalSearchParams } from "expo-router";

import { linkIdentifier } from "@/domain/appLinks";
import { routeText } from "@/domain/routeData";
import NotFoundScreen from "@/ui/navigation/NotFoundScreen";
import { useSessionRestored } from "@/session/useRestoreSession";
import { LoadingOverlay } from "@/ui/LoadingOverlay";

import { ListingDetail } from "./MarketplaceListingDetail";

/** A listing opened from its shared address: the listing detail, or the not-found screen for an id that names nothing. */
export default function SharedListingScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = linkIdentifier(routeText(params.id));
  // A link may be the first thing the app opens; the listing is then read as the user, heart and history included.
  const sessionSettled = useSessionRestored();
  if (!id) return <NotFoundScreen />;
  if (!sessionSettled) return <LoadingOverlay isLoading />;
  return <ListingDetail id={id} notFound={<NotFoundScreen />} />;
}
