export { default } from "@/features/account/LoginScreen";
