// The router entry's share of its Head on phones (see metro.config.js): the entry wraps the app in Head.Provider,
// a plain fragment on phones, and no screen of this app renders a Head, so the iOS activity code stays out.
const { Fragment } = require("react");

module.exports = { Head: { Provider: Fragment } };
