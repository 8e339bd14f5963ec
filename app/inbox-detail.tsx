export { default } from "@/features/inbox/InboxDetailScreen";
