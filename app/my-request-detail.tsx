export { default } from "@/features/activity/MyRequestDetailScreen";
