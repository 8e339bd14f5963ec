export { default } from "@/features/account/MyAccountScreen";
