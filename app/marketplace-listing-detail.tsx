export { default } from "@/features/marketplace/detail/MarketplaceListingDetail";
