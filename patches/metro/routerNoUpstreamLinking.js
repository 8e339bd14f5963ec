// Patch of expo-router 56.2.22.
// Stands in for the navigation library's own path parser and builder, its linking container and its static API
// (see index.cjs). The router runs its own container with its own forks of these, and its linking options
// give the path functions wherever the library would fall back on its own.
const leftOut = (name) => () => {
  throw new Error(`This app's bundle leaves out the navigation library's ${name}: the router brings its own`);
};

module.exports = Object.fromEntries(
  [
    "getStateFromPath",
    "getPathFromState",
    "createComponentForStaticNavigation",
    "createPathConfigForStaticNavigation",
    "NavigationContainer",
    "ServerContainer",
    "createStaticNavigation",
  ].map((name) => [name, leftOut(name)]),
);
