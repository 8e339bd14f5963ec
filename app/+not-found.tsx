export { default } from "@/features/shell/NotFoundScreen";
