export { default } from "@/features/inbox/InboxScreen";
