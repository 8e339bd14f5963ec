export { default } from "@/features/marketplace/viewers/ZoomableImageScreen";
