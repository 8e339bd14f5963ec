// Saved searches: saving one on Browse, the list of them, and the name offered from a search's parts.
const savedSearches = {
  save: {
    button: "Save search",
    title: "Save this search",
    note: "New machines that match it will show in your inbox.",
    confirm: "Save",
    saved: "Search saved. We will tell you when new machines match it.",
  },
  nameDialog: {
    name: "Name",
    cancel: "Cancel",
  },
  list: {
    title: "My saved searches",
    empty: "You have no saved searches yet. Save one from Browse to hear of new machines that match it.",
    failed: "Your saved searches could not be loaded. Pull down to try again.",
    renameTitle: "Rename saved search",
    deleteQuestion: "Delete saved search?",
    deleteText: '"{{name}}" and its alerts will be deleted.',
    delete: "Delete",
  },
  card: {
    newMatches_zero: "No new matches",
    newMatches_one: "1 new match",
    newMatches_other: "{{count}} new matches",
    alertsOn: "Alerts on",
    alertsOff: "Alerts off",
    rename: "Rename",
    delete: "Delete",
    a11y: {
      open: "Open {{name}}",
      alerts: "Alerts for {{name}}",
      rename: "Rename {{name}}",
      delete: "Delete {{name}}",
    },
  },
  // The parts of an offered name, joined with ", ": "Used excavators, Caterpillar, under RM 300,000".
  name: {
    machines: "machines",
    // A machine type's name as many of them: English adds an s, Malay keeps the name as it is.
    things: "{{name}}s",
    conditioned_New: "New {{things}}",
    conditioned_Used: "Used {{things}}",
    conditioned_Recon: "Reconditioned {{things}}",
    forRent: "{{head}} for rent",
    range: "{{from}} to {{to}}",
    priceFrom: "from {{value}}",
    priceUnder: "under {{value}}",
    yearFrom: "{{value}} or newer",
    yearUpTo: "{{value}} or older",
    hoursUnder: "under {{hours}} hours",
    inState: "in {{state}}",
  },
};

export default savedSearches;
