import { t } from "i18next";
import { useEffect, useRef } from "react";

import type { Listing } from "@/domain/listing";
import { showAlert } from "@/platform/alert";

import { isSold } from "./listingValues";

/**
 * Tells the user at once that the machine is sold: on the first draw with the listing, and again
 * each time its query turns successful anew (a reset of all queries, say), never on a quiet refetch.
 * A detail covered by another screen keeps quiet: a reset started over there is not its news.
 */
export function useSoldAlert(
  listing: Listing | null | undefined,
  status: string,
  isShown: boolean,
  onEnquire: () => void,
) {
  const previousStatus = useRef<string | null>(null);
  const enquire = useRef(onEnquire);
  useEffect(() => {
    enquire.current = onEnquire;
  });

  useEffect(() => {
    const turnedSuccessful = status === "success" && previousStatus.current !== "success";
    previousStatus.current = status;
    if (!turnedSuccessful || !isShown || !isSold(listing)) return;
    showAlert(
      t("marketplace:detail.soldTitle"),
      t("marketplace:detail.soldMessage"),
      [
        { text: t("marketplace:detail.no"), style: "cancel" },
        { text: t("marketplace:detail.yes"), onPress: () => enquire.current() },
      ],
      { cancelable: false },
    );
    // A run for another reason (the screen shown again, new data) finds the status unchanged and stays quiet.
  }, [status, listing, isShown]);
}
