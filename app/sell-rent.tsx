export { default } from "@/features/requests/SellRentScreen";
