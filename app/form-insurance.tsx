export { default } from "@/features/requests/FormInsuranceScreen";
