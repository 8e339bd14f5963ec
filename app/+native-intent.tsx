export { redirectSystemPath } from "@/features/shell/incomingLinks";
