// The router's redirect routes draw its Redirect element (see metro.config.js); the links module it is taken from
// would bring the whole of the router's Link with it.
const { Redirect } = require("expo-router/build/link/Redirect");

module.exports = { Redirect };
