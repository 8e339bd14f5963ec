// The user's appointments, purchases and requests, and the inbox that tells of them. Their routes load them together
// (lazyScreen), so the code they share comes with them rather than with every page.
export { default as MyAppointmentsScreen } from "./MyAppointmentsScreen";
export { default as MyAppointmentDetailScreen } from "./MyAppointmentDetailScreen";
export { default as MyPurchaseScreen } from "./MyPurchaseScreen";
export { default as MyPurchaseDetailScreen } from "./MyPurchaseDetailScreen";
export { default as MyRequestScreen } from "./MyRequestScreen";
export { default as MyRequestDetailScreen } from "./MyRequestDetailScreen";
export { default as InboxScreen } from "@/features/inbox/InboxScreen";
export { default as InboxDetailScreen } from "@/features/inbox/InboxDetailScreen";
