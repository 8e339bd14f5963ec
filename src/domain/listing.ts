import type { ListingCondition, ListingStatus, ListingType, MediaType } from "./enums";

// Backend records: every field may be missing; each reader says what stands in for it.

export type MachineMake = {
  id?: string;
  name?: string;
  logoImageUrl?: string;
};

export type MachineType = {
  id?: string;
  name?: string;
  typeIconUrl?: string;
};

export type MachineDetail = {
  modelNo?: string;
};

export type Machine = {
  machineMake?: MachineMake | null;
  machineType?: MachineType | null;
  machineDetail?: MachineDetail | null;
};

export type ListingDetail = {
  listingId?: string;
  year?: number;
  /**
   * Cards show this reading, so cardDataFromListing lifts it out of the nested detail to the top
   * level.
   */
  hourMeter?: number;
  regCard?: boolean;
  chasisNo?: string;
  engineNo?: string;
};

export type ListingMedia = {
  id?: string;
  type?: MediaType | string;
  mediaUrl?: string;
};

export type Listing = {
  id?: string;
  name?: string;
  thumbnailUrl?: string;
  listingType?: ListingType | string;
  listingStatus?: ListingStatus | string;
  condition?: ListingCondition | string;
  price?: number;
  location?: string;
  isUserFavourite?: boolean;
  machine?: Machine | null;
  listingDetail?: ListingDetail | null;
  listingMedias?: ListingMedia[] | null;
  /** Extension "rentalPeriod": what a rent is per ("day", "week", "month"). */
  rentalPeriod?: string | null;
  /** Extension "priceAlerts": the price before a recent cut, and when it was cut. */
  previousPrice?: number | null;
  priceDroppedAt?: string | null;
};

export type FilterOptions = {
  machineTypes?: MachineType[] | null;
  machineMakes?: MachineMake[] | null;
};

/** An item of the favourites or the browsing history: the listing's id is `listingId`. */
export type ListingEntry = {
  /**
   * Not used for cards: cardDataFromEntry passes on listingId instead, so the card's id names the
   * listing and not this entry.
   */
  id?: string;
  listingId?: string;
  listing?: Listing | null;
};

export type UserFavourite = ListingEntry;
export type BrowsingHistoryEntry = ListingEntry;

export type ListingCardData = {
  id: string;
  isUserFavourite?: boolean;
  thumbnailUrl?: string;
  machine?: Machine | null;
  listingType?: string;
  listingStatus?: string;
  name?: string;
  price?: number;
  hourMeter?: number;
  location?: string;
  condition?: string;
  rentalPeriod?: string | null;
  previousPrice?: number | null;
};

/** Card data for a listing, under the id given (a wrapping record names the listing by its own field). */
export function cardDataFromListing(
  listing: Listing | null | undefined,
  id: string | undefined = listing?.id,
): ListingCardData {
  return {
    id: id ?? "",
    isUserFavourite: listing?.isUserFavourite,
    thumbnailUrl: listing?.thumbnailUrl,
    machine: listing?.machine,
    listingType: listing?.listingType,
    listingStatus: listing?.listingStatus,
    name: listing?.name,
    price: listing?.price,
    hourMeter: listing?.listingDetail?.hourMeter,
    location: listing?.location,
    condition: listing?.condition,
    rentalPeriod: listing?.rentalPeriod,
    previousPrice: listing?.previousPrice,
  };
}

export function cardDataFromEntry(entry: ListingEntry | null | undefined): ListingCardData {
  return cardDataFromListing(entry?.listing, entry?.listingId);
}

export type Distributor = {
  id?: string;
  companyName?: string;
  companyDescription?: string;
  companyLogoImageUrl?: string;
  companyBackgroundImageUrl?: string;
};

export type Advertisement = {
  id?: string;
  thumbnailUrl?: string;
  urlToRedirectTo?: string | null;
};
