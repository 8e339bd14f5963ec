export { default } from "@/features/shell/VersionScreen";
