import { t } from "i18next";

import { showAlert } from "./alert";
import { openContactUrl } from "./links";

/** Opens a contact address, and says so when no app on the device takes it. */
export async function openContact(url: string): Promise<void> {
  if (!(await openContactUrl(url))) showAlert("", t("info:contact.cannotOpen"));
}
