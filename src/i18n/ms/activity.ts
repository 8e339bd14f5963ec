import type english from "../en/activity";
import type { Translation } from "../catalogue";

const activity: Translation<typeof english> = {};

export default activity;
