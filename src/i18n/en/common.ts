// Texts shared by every feature: alert titles and buttons, and the accessible names of icon-only controls.
const common = {
  appName: "Ferrodyne",
  ok: "OK",
  yes: "Yes",
  no: "No",
  // A write answered neither with a success nor with a reason (a captive portal's page, say).
  nothingSent: "Nothing was sent. Please try again.",
  a11y: {
    back: "Back",
    close: "Close",
    share: "Share",
    favourite: "Favourite",
    loading: "Loading",
    showPassword: "Show password",
    hidePassword: "Hide password",
    digit: "Digit {{position}}",
    previousImage: "Previous image",
    nextImage: "Next image",
    profilePicture: "Profile picture",
    advertisement: "Advertisement",
    seeAll: "See all {{title}}",
  },
};

export default common;
