/*
 * Malay titles and the empty-state text for the inbox and its detail page.
 */
import type english from "../en/inbox";
import type { Translation } from "../catalogue";

const inbox: Translation<typeof english> = {
  title: "Peti Masuk",
  empty: "Alamak, peti masuk anda masih kosong.",
  detailTitle: "Butiran Peti Masuk",
};

export default inbox;
