// The legal pages. Their routes load them together (lazyScreen), so the page they share comes with them rather than
// with every page.
export { default as PrivacyPolicyScreen } from "@/features/info/legal/PrivacyPolicyScreen";
export { default as TermsAndConditionsScreen } from "@/features/info/legal/TermsAndConditionsScreen";
