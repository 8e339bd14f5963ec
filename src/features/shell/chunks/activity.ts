// The user's appointments, purchases and requests, and the inbox that tells of them. Their routes load them together
// (lazyScreen), so the code they share comes with them rather than with every page.
export { default as MyAppointmentsScreen } from "@/features/activity/MyAppointmentsScreen";
export { default as MyAppointmentDetailScreen } from "@/features/activity/MyAppointmentDetailScreen";
export { default as MyPurchaseScreen } from "@/features/activity/MyPurchaseScreen";
export { default as MyPurchaseDetailScreen } from "@/features/activity/MyPurchaseDetailScreen";
export { default as MyRequestScreen } from "@/features/activity/MyRequestScreen";
export { default as MyRequestDetailScreen } from "@/features/activity/MyRequestDetailScreen";
export { default as InboxScreen } from "@/features/inbox/InboxScreen";
export { default as InboxDetailScreen } from "@/features/inbox/InboxDetailScreen";
