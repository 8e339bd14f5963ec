export { default } from "@/features/info/legal/PrivacyPolicyScreen";
