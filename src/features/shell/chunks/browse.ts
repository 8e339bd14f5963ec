// Browsing and the saved searches. Their routes load them together (lazyScreen), so the code they share comes with
// them rather than with every page.
export { default as BrowseScreen } from "@/features/marketplace/browse/BrowseScreen";
export { default as MySavedSearchesScreen } from "@/features/saved-searches/MySavedSearchesScreen";
