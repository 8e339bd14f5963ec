import type { StartsAtHome } from "./startRoute";

// Phones carry every screen's code in the one bundle, so the home screen asks the moment it is drawn and there is
// nothing to win; a launch from a link would not open it anyway.
export const startsAtHome: StartsAtHome = () => false;
