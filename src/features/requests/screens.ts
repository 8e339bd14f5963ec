// The request forms and their landing pages. Their routes load them together (lazyScreen), so the code they share
// comes with them rather than with every page.
export { default as FormBuyRentScreen } from "./FormBuyRentScreen";
export { default as FormInsuranceScreen } from "./FormInsuranceScreen";
export { default as FormRentScreen } from "./FormRentScreen";
export { default as FormSellScreen } from "./FormSellScreen";
export { default as InsuranceScreen } from "./InsuranceScreen";
export { default as SellRentScreen } from "./SellRentScreen";
