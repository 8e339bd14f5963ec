export { default } from "@/features/marketplace/partners/DistributorDetailScreen";
