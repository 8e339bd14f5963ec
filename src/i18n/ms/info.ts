import type english from "../en/info";
import type { Translation } from "../catalogue";

const info: Translation<typeof english> = {};

export default info;
