export { default } from "@/features/activity/MyAppointmentDetailScreen";
