/**
 * Texts of the inbox list and its detail page, loaded after the first screen's.
 */
const inbox = {
  title: "Inbox",
  empty: "Oops, you don't have any inbox now.",
  detailTitle: "Inbox Detail",
};

export default inbox;
