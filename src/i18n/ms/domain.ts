import type english from "../en/domain";
import type { Translation } from "../catalogue";

const domain: Translation<typeof english> = {};

export default domain;
