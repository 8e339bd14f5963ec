export { default } from "@/features/account/DeleteAccountScreen";
