export { default } from "@/features/requests/FormBuyRentScreen";
