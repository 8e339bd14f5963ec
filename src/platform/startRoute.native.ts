import type { StartAddress, StartsAtHome } from "./startRoute";

// Phones carry every screen's code in the one bundle, so the first screen asks the moment it is drawn and there is
// nothing to win; a launch from a link would not open the home anyway.
export const startsAtHome: StartsAtHome = () => false;

export const startAddress: StartAddress = () => null;
