export { default } from "@/ui/navigation/NotFoundScreen";
