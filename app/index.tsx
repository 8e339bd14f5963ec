export { default } from "@/features/marketplace/home/HomeScreen";
