import type english from "../en/inbox";
import type { Translation } from "../catalogue";

const inbox: Translation<typeof english> = {};

export default inbox;
