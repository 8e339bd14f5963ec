/*
 * Shows web alerts by queueing them, so the call returns immediately.
 */
import type { ShowAlert } from "./alert";
import { enqueueAlert } from "./alertQueue";

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};
