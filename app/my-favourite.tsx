export { default } from "@/features/marketplace/favourites/MyFavouriteScreen";
