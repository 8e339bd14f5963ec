// Labels people read for enumeration members; the members themselves travel unchanged.
const domain = {
  listingType: { Sell: "Sell", Rent: "Rent" },
  listingCondition: { New: "New", Used: "Used", Recon: "Recon" },
  listingStatus: { Draft: "Draft", Published: "Published", Sold: "Sold", Unavailable: "Unavailable" },
  requestType: {
    Buy: "Buy",
    Sell: "Sell",
    Rent: "Rent",
    RentOut: "Rent Out",
    Insurance: "Insurance",
    Dealer: "Dealer",
    Collaborator: "Collaborator",
    Advertisement: "Advertisement",
    Enquiry: "Enquiry",
  },
  requestStatus: {
    Pending: "Pending",
    Appointment: "Appointment",
    PendingPayment: "Pending Payment",
    PendingDelivery: "Pending Delivery",
    Completed: "Completed",
    Incomplete: "Incomplete",
  },
  appointmentStatus: { Scheduled: "Scheduled", Completed: "Completed", Cancelled: "Cancelled" },
  appointmentType: {
    ViewFullInspectionReport: "View Full Inspection Report",
    SignBuyerAgreement: "Sign Buyer Agreement",
    MachineInspection: "Machine Inspection",
    SignSellerAgreement: "Sign Seller Agreement",
    SignRentingAgreement: "Sign Renting Agreement",
    SignRentingOutAgreement: "Sign Renting Out Agreement",
    MachineDelivery: "Machine Delivery",
  },
};

/**
 * The keys are looked up by the member's exact spelling, so requestStatus.PendingPayment gives
 * "Pending Payment". A label can be reworded freely, but a renamed key leaves its member without a
 * text. Members shared by two groups, such as Sell and Rent in listingType and requestType, have a
 * separate label in each, so a change in one does not reach the other.
 */
export default domain;
