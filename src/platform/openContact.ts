import { showAlert } from "./alert";
import { openContactUrl } from "./links";

export const CANNOT_OPEN_CONTACT = "No app on this device can open this. Please use the details shown instead.";

/** Opens a contact address, and says so when no app on the device takes it. */
export async function openContact(url: string): Promise<void> {
  if (!(await openContactUrl(url))) showAlert("", CANNOT_OPEN_CONTACT);
}
