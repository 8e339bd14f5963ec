// The account's forms. Their routes load them together (lazyScreen), so the code they share comes with them rather
// than with every page.
export { default as LoginScreen } from "./LoginScreen";
export { default as ChangePasswordScreen } from "./ChangePasswordScreen";
export { default as DeleteAccountScreen } from "./DeleteAccountScreen";
export { default as MyAccountScreen } from "./MyAccountScreen";
