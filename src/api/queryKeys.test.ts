import { QueryKeys } from "./queryKeys";

// The keys are part of the app's contract with its own reset and read calls: their texts stay exactly so.
describe("query keys", () => {
  it.each([
    [QueryKeys.newListings(), ["newListings"]],
    [QueryKeys.usedListings(), ["usedListings"]],
    [QueryKeys.filter(), ["filter"]],
    [QueryKeys.distributors(), ["/api/Distributor"]],
    [QueryKeys.browsingHistory(), ["/api/BrowsingHistory"]],
    [QueryKeys.advertisements(), ["/api/Advertisement"]],
    [QueryKeys.browse("cat", "Sell", "Default", ["t"], []), ["browse", "cat", "Sell", "Default", ["t"], []]],
    [QueryKeys.distributorListings("d-1"), ["/api/Listing", "d-1"]],
    [QueryKeys.distributorDetail("d-1"), ["distributorDetail", "d-1"]],
    [QueryKeys.partners(true), ["/api/Distributor", true]],
    [QueryKeys.listingDetail("l-1"), ["listingDetail", "l-1"]],
    [QueryKeys.userFavourites(), ["userFavourites"]],
    [QueryKeys.unreadNotifications("u-1"), ["notification", "u-1"]],
    [QueryKeys.inbox("u-1"), ["u-1"]],
    [QueryKeys.requests("Buy", "Pending"), ["request", "Buy", "Pending"]],
    [QueryKeys.requestDetail("r-1"), ["requestDetail", "r-1"]],
    [QueryKeys.appointments("Scheduled", "Default"), ["appointments", "Scheduled", "Default"]],
    // Three p's, as the platform has always spelt it.
    [QueryKeys.appointmentDetail("a-1"), ["apppointmentDetail", "a-1"]],
    [QueryKeys.purchases(), ["purchase"]],
    [QueryKeys.purchaseDetail("p-1"), ["purchaseDetail", "p-1"]],
  ])("%j stays %j", (key, expected) => {
    expect(key).toEqual(expected);
  });
});
