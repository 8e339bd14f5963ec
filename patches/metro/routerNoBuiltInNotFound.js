// Patch of expo-router 56.2.22.
// Stands in for the router's built-in not-found screens in the browser (see index.cjs). The app has its own
// +not-found route at the top of app/, so the router's linking never leads to its root one, and the route tree it
// builds never gets the generated one.
const leftOut = () => {
  throw new Error("This app's bundle leaves out the router's built-in not-found screen: app/+not-found draws instead");
};

module.exports = { RootUnmatched: leftOut, Unmatched: leftOut };
