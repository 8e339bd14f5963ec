export { default } from "@/features/marketplace/detail/SharedListingScreen";
