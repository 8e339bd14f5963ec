import account from "./account";
import common from "./common";
import domain from "./domain";
import marketplace from "./marketplace";
import shell from "./shell";
import ui from "./ui";

// The namespaces ../namespaces.ts counts as the first screen's: a chunk of their own on the web.
const firstScreen = { account, common, domain, marketplace, shell, ui };

export default firstScreen;
