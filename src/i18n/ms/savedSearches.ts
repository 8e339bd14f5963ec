import type english from "../en/savedSearches";
import type { Translation } from "../catalogue";

const savedSearches: Translation<typeof english> = {};

export default savedSearches;
