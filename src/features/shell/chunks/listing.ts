// The listing's pages, by its id and by a shared link, and its financing calculator. Their routes load them together
// (lazyScreen), so the code they share comes with them rather than with every page.
export { default as MarketplaceListingDetail } from "@/features/marketplace/detail/MarketplaceListingDetail";
export { default as SharedListingScreen } from "@/features/marketplace/detail/SharedListingScreen";
export { default as FinancingCalculatorScreen } from "@/features/marketplace/financing/FinancingCalculatorScreen";
