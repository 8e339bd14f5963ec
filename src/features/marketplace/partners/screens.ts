// The business partners and a partner's page. Their routes load them together (lazyScreen), so the code they share
// comes with them rather than with every page.
export { default as PartnersScreen } from "./PartnersScreen";
export { default as DistributorDetailScreen } from "./DistributorDetailScreen";
