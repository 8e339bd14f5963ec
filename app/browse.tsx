export { default } from "@/features/marketplace/browse/BrowseScreen";
