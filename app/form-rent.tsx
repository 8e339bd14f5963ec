export { default } from "@/features/requests/FormRentScreen";
