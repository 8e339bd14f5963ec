// Every cache key of the app; the texts are shared with screens that reset or read them and name the answers saved for
// offline reading. They stay exactly as written, misspelt "apppointmentDetail" included.
export const QueryKeys = {
  newListings: () => ["newListings"] as const,
  usedListings: () => ["usedListings"] as const,
  filter: () => ["filter"] as const,
  distributors: () => ["/api/Distributor"] as const,
  browsingHistory: () => ["/api/BrowsingHistory"] as const,
  advertisements: () => ["/api/Advertisement"] as const,
  browse: (
    searchPhrase: string,
    listingType: string,
    condition: string,
    machineTypeIds: readonly (string | number)[],
    machineMakeIds: readonly (string | number)[],
  ) => ["browse", searchPhrase, listingType, condition, machineTypeIds, machineMakeIds] as const,
  distributorListings: (distributorId: string | number) => ["/api/Listing", distributorId] as const,
  distributorDetail: (distributorId: string | number) => ["distributorDetail", distributorId] as const,
  partners: (isInternationalDistributor: boolean) => ["/api/Distributor", isInternationalDistributor] as const,
  listingDetail: (id: string | number) => ["listingDetail", id] as const,
  userFavourites: () => ["userFavourites"] as const,
  unreadNotifications: (userId: string | undefined) => ["notification", userId] as const,
  inbox: (userId: string | undefined) => [userId] as const,
  requests: (requestType: string, requestStatus: string) => ["request", requestType, requestStatus] as const,
  requestDetail: (requestId: string | number) => ["requestDetail", requestId] as const,
  appointments: (appointmentStatus: string, appointmentType: string) =>
    ["appointments", appointmentStatus, appointmentType] as const,
  appointmentDetail: (appointmentId: string | number) => ["apppointmentDetail", appointmentId] as const,
  purchases: () => ["purchase"] as const,
  purchaseDetail: (purchaseId: string | number) => ["purchaseDetail", purchaseId] as const,
  // Extensions of the platform's interface, beyond the key table.
  capabilities: () => ["capabilities"] as const,
  savedSearches: () => ["savedSearches"] as const,
  savedSearch: (savedSearchId: string) => ["savedSearches", savedSearchId] as const,
  financingTerms: () => ["financingTerms"] as const,
};

// The keys whose answers carry the reader's own favourite flags.
const LISTING_KEY_HEADS: readonly unknown[] = [
  "newListings",
  "usedListings",
  "browse",
  "/api/Listing",
  "listingDetail",
  "userFavourites",
  "/api/BrowsingHistory",
];

export function isListingKey(queryKey: readonly unknown[]): boolean {
  return LISTING_KEY_HEADS.includes(queryKey[0]);
}
