// The request forms and their landing pages. Their routes load them together (lazyScreen), so the code they share
// comes with them rather than with every page.
export { default as FormBuyRentScreen } from "@/features/requests/FormBuyRentScreen";
export { default as FormInsuranceScreen } from "@/features/requests/FormInsuranceScreen";
export { default as FormRentScreen } from "@/features/requests/FormRentScreen";
export { default as FormSellScreen } from "@/features/requests/FormSellScreen";
export { default as InsuranceScreen } from "@/features/requests/InsuranceScreen";
export { default as SellRentScreen } from "@/features/requests/SellRentScreen";
