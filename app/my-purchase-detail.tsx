export { default } from "@/features/activity/MyPurchaseDetailScreen";
