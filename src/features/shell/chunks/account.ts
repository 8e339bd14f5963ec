// The account's forms. Their routes load them together (lazyScreen), so the code they share comes with them rather
// than with every page.
export { default as LoginScreen } from "@/features/account/LoginScreen";
export { default as ChangePasswordScreen } from "@/features/account/ChangePasswordScreen";
export { default as DeleteAccountScreen } from "@/features/account/DeleteAccountScreen";
export { default as MyAccountScreen } from "@/features/account/MyAccountScreen";
