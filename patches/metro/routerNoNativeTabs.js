// Patch of expo-router 56.2.22.
// Stands in for the router's native tab trigger where layouts sort their children (see index.cjs):
// only an element of that component is one, and the app never imports the native tabs, so no child ever is.
module.exports = {
  isNativeTabTrigger: () => false,
  convertTabPropsToOptions: () => {
    throw new Error("This app's bundle leaves out the router's native tabs");
  },
};
