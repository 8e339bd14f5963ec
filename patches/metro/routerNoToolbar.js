// Patch of expo-router 56.2.22.
// Stands in for the router's Stack.Toolbar (see index.cjs): a header takes toolbar items only from a
// Stack.Toolbar element, and no screen of this app has one, so the items, menus and their native views (Jetpack
// Compose ones on Android) never load.
function StackToolbar() {
  throw new Error("This app's bundle leaves out Stack.Toolbar");
}

module.exports = {
  StackToolbar,
  appendStackToolbarPropsToOptions: () => {
    throw new Error("This app's bundle leaves out Stack.Toolbar");
  },
};
