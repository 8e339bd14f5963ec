/*
 * Checks that the status colour functions answer with a palette colour for the enum members they
 * are given; request statuses and listing types are tried without "Default".
 */
import { AppointmentStatus, ListingType, RequestStatus } from "@/domain/enums";

import { Colors } from "./Colors";
import { getAppointmentStatusColor, getListingTypeColor, getRequestStatusColor } from "./statusColors";

const PALETTE = new Set<string>(Object.values(Colors));
const withoutDefault = <T extends string>(members: readonly T[]) => members.filter((member) => member !== "Default");

describe("status colours", () => {
  it.each([
    ["request status", getRequestStatusColor, withoutDefault(RequestStatus.members)],
    ["appointment status", getAppointmentStatusColor, AppointmentStatus.members],
    ["listing type", getListingTypeColor, withoutDefault(ListingType.members)],
  ] as const)("give every %s a colour of the palette", (_, colourOf, members) => {
    // Collects the members whose colour is outside the palette, so a failure names them.
    expect(members.filter((member) => !PALETTE.has(colourOf(member)))).toEqual([]);
  });
});
