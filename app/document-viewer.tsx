export { default } from "@/features/marketplace/viewers/DocumentViewerScreen";
