import type english from "../en/common";
import type { Translation } from "../catalogue";

const common: Translation<typeof english> = {};

export default common;
