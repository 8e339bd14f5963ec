export { default } from "@/features/activity/MyAppointmentsScreen";
