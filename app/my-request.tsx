export { default } from "@/features/activity/MyRequestScreen";
