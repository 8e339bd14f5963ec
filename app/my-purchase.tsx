export { default } from "@/features/activity/MyPurchaseScreen";
