export { default } from "@/features/requests/InsuranceScreen";
