export { default } from "@/features/saved-searches/MySavedSearchesScreen";
