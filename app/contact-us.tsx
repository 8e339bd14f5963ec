export { default } from "@/features/info/contact/ContactUsScreen";
