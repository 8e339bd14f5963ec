/**
 * English texts for the tab bar, the update prompt and the connection notices;
 * `offline.lastUpdated` needs a `date` value, inserted as given.
 */
const shell = {
  tabs: {
    home: "Home",
    browse: "Browse",
    sellRent: "Sell/Rent",
    inbox: "Inbox",
    profile: "Profile",
  },
  update: {
    message: "Update Your App For An Improved Experience!",
    button: "UPDATE APP",
  },
  offline: {
    offline: "You're offline. Showing what was saved.",
    unreachable: "Can't reach Ferrodyne. Retrying…",
    lastUpdated: "Last updated {{date}}",
  },
};

export default shell;
