// Patch of expo-router 56.2.22.
// The router's redirect routes draw its Redirect element (see index.cjs); the links module it is taken from
// would bring the whole of the router's Link with it.
const { Redirect } = require("expo-router/build/link/Redirect");

module.exports = { Redirect };
