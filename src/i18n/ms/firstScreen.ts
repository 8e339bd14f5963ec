/*
 * Gathers six Malay namespaces into one object. Its shorthand keys are the namespace names, so
 * renaming an import renames a namespace.
 */
import account from "./account";
import common from "./common";
import domain from "./domain";
import marketplace from "./marketplace";
import shell from "./shell";
import ui from "./ui";

import type english from "../en/firstScreen";
import type { Translation } from "../catalogue";

const firstScreen: Translation<typeof english> = { account, common, domain, marketplace, shell, ui };

export default firstScreen;
