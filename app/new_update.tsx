export { default } from "@/features/shell/NewUpdateScreen";
