import { useLocalSearchParams, useNavigation } from "expo-router";
import { useEffect, useState } from "react";

import { useCapabilityList } from "@/api/capabilities";
import { initialSearch, type BrowseSearch } from "@/domain/browseSearch";
import { routeText } from "@/domain/routeData";

import {
  ADDRESS_KEYS,
  addressOf,
  holdsAddress,
  needsCapabilities,
  readAddress,
  searchOfAddress,
} from "./browseAddress";

type RouteParams = Record<string, string | string[] | undefined>;

/**
 * The search Browse opens with: the one its address holds (a reload, a shared link), else the `data` preset of the
 * screen that opened it. A sort or filter in the address is read once the backend's extensions are known.
 */
export function useOpeningSearch(): { search: BrowseSearch; params: RouteParams } {
  const params = useLocalSearchParams() as RouteParams;
  const capabilities = useCapabilityList();
  const [search] = useState(() => {
    const address = readAddress(params);
    return address ? searchOfAddress(address, capabilities ?? []) : initialSearch(routeText(params.data));
  });
  return { search, params };
}

/**
 * Keeps the search in Browse's route parameters, so on the web the address follows every change (replacing the
 * entry, not adding one per key). While the address's sort or filters wait for the backend's extensions Browse reads
 * nothing, as it does while a saved search loads; nothing is written while either is under way.
 */
export function useSearchInAddress(
  search: BrowseSearch,
  apply: (search: BrowseSearch) => void,
  isRestoringElsewhere: boolean,
): { isRestoring: boolean } {
  const params = useLocalSearchParams() as RouteParams;
  // This screen's own navigation: its route takes the parameters, whichever screen is shown.
  const navigation = useNavigation();
  const capabilities = useCapabilityList();
  const [waiting, setWaiting] = useState(() => {
    const address = readAddress(params);
    return address !== null && needsCapabilities(address) && capabilities === undefined ? address : null;
  });
  // Applied while drawing, as soon as the extensions are known, so no frame shows the search without them.
  if (waiting && capabilities !== undefined) {
    setWaiting(null);
    apply(searchOfAddress(waiting, capabilities));
  }
  const isRestoring = waiting !== null;

  const isBusy = isRestoring || isRestoringElsewhere;
  const written = holdsAddress(params, addressOf(search));
  useEffect(() => {
    if (isBusy || written) return;
    const cleared = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, undefined]));
    // The preset is spent once the address holds the search.
    navigation.setParams({ ...cleared, ...addressOf(search), data: undefined } as never);
  }, [search, isBusy, written, navigation]);

  return { isRestoring };
}
