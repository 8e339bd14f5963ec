/*
 * Supplies the marketplace namespace for Malay, which holds no texts here.
 */
import type english from "../en/marketplace";
import type { Translation } from "../catalogue";

const marketplace: Translation<typeof english> = {};

export default marketplace;
