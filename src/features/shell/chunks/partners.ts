// The business partners and a partner's page. Their routes load them together (lazyScreen), so the code they share
// comes with them rather than with every page.
export { default as PartnersScreen } from "@/features/marketplace/partners/PartnersScreen";
export { default as DistributorDetailScreen } from "@/features/marketplace/partners/DistributorDetailScreen";
