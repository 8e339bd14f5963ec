export { default } from "@/features/requests/FormSellScreen";
