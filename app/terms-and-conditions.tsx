export { default } from "@/features/info/legal/TermsAndConditionsScreen";
