// Patch of expo-router 56.2.22.
// The routers of the router's navigation core (see index.cjs): the stack's and the common actions.
// The index also brings the tab and drawer routers, which only tab and drawer navigators use; this app has neither.
const CommonActions = require("expo-router/build/react-navigation/routers/CommonActions");
const { BaseRouter } = require("expo-router/build/react-navigation/routers/BaseRouter");
const { StackActions, StackRouter } = require("expo-router/build/react-navigation/routers/StackRouter");

module.exports = { BaseRouter, CommonActions, StackActions, StackRouter };
