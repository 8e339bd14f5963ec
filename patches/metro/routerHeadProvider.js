// Patch of expo-router 56.2.22.
// The router entry's share of its Head (see index.cjs): the entry wraps the app in Head.Provider, a plain
// fragment on phones and react-helmet-async's provider in browsers, which only a Head reads. No screen of this app
// renders a Head, so the iOS activity code and the browsers' helmet stay out.
const { Fragment } = require("react");

module.exports = { Head: { Provider: Fragment } };
