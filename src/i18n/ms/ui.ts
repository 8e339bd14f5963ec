import type english from "../en/ui";
import type { Translation } from "../catalogue";

const ui: Translation<typeof english> = {};

export default ui;
