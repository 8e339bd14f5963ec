import type english from "../en/requests";
import type { Translation } from "../catalogue";

const requests: Translation<typeof english> = {};

export default requests;
