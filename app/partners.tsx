export { default } from "@/features/marketplace/partners/PartnersScreen";
