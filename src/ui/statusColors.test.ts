/*
 * Pins the colour each lookup gives for known, unknown and missing values, using literal hex codes
 * so that a changed palette entry shows up here as well.
 */
import {
  getAppointmentStatusColor,
  getListingTypeColor,
  getRequestStatusColor,
  getRequestTypeColor,
} from "./statusColors";

describe("colour functions", () => {
  // Keys are case-sensitive, so "sell" gets no colour. Fallbacks differ by function: an unknown
  // type is transparent, an unknown request status takes the pending yellow, and an undefined
  // appointment status takes the failed red.
  it.each([
    [getListingTypeColor, "Sell", "#019CCF"],
    [getListingTypeColor, "Rent", "#5725CC"],
    [getListingTypeColor, "Default", "transparent"],
    [getListingTypeColor, "sell", "transparent"],
    [getRequestTypeColor, "Buy", "#019CCF"],
    [getRequestTypeColor, "Sell", "#28B6B4"],
    [getRequestTypeColor, "Rent", "#5725CC"],
    [getRequestTypeColor, "RentOut", "#D839B3"],
    [getRequestTypeColor, "Insurance", "#003366"],
    [getRequestTypeColor, "Enquiry", "#72C11D"],
    [getRequestTypeColor, "Dealer", "transparent"],
    [getRequestTypeColor, "Unknown", "transparent"],
    [getRequestStatusColor, "Completed", "#2BB10A"],
    [getRequestStatusColor, "Incomplete", "#E72C2C"],
    [getRequestStatusColor, "Default", "transparent"],
    [getRequestStatusColor, "PendingPayment", "#F9D800"],
    [getRequestStatusColor, "Whatever", "#F9D800"],
    [getAppointmentStatusColor, "Scheduled", "#2BB10A"],
    [getAppointmentStatusColor, "Completed", "#2BB10A"],
    [getAppointmentStatusColor, "Cancelled", "#E72C2C"],
    [getAppointmentStatusColor, undefined, "#E72C2C"],
  ] as const)("%p(%p) is %p", (fn, value, colour) => {
    expect(fn(value)).toBe(colour);
  });
});
