import type { BrowseParams } from "@/domain/browseSearch";

/** The `data` of a move to /browse: keys the caller does not name are null. */
export function browseData(params: Partial<BrowseParams> & Pick<BrowseParams, "ListingType">): BrowseParams {
  const full: BrowseParams = {
    ListingType: params.ListingType,
    ListingCondition: params.ListingCondition ?? null,
    machineTypeId: params.machineTypeId ?? null,
    machineMakeId: params.machineMakeId ?? null,
  };
  return full;
}
