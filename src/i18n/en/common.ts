// Texts shared by every feature: alert titles and buttons, and the accessible names of icon-only controls.
const common = {
  appName: "Ferrodyne",
  ok: "OK",
  yes: "Yes",
  no: "No",
  // A write answered neither with a success nor with a reason (a captive portal's page, say).
  nothingSent: "Nothing was sent. Please try again.",
  // What a failed call tells the user, whatever the HTTP client called it.
  failures: {
    offline: "You're offline. Check your connection and try again.",
    unreachable: "Can't reach Ferrodyne. Please try again.",
    timeout: "Ferrodyne took too long to answer. Please try again.",
    sessionEnded: "Your session has ended. Please log in again.",
    wrongLogin: "The email or password is not correct.",
    pictureType: "This type of picture is not accepted. Please choose a JPEG, PNG, GIF, WebP or HEIC picture.",
    pictureTooLarge: "This picture is too large. Please choose a smaller one.",
    pictureRefused: "The picture was not uploaded. Please try again.",
    tooLarge: "This is too large to send.",
    tooManyTries: "Too many tries. Please wait a moment and try again.",
    notFound: "This is no longer available.",
    refused: "Ferrodyne could not accept this. Please check what you entered and try again.",
    server: "Something went wrong at Ferrodyne. Please try again later.",
    unknown: "Something went wrong. Please try again.",
  },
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
