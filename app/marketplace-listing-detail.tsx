/*
 * The detail module is requested when lazyScreen calls the arrow function.
 */
import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/marketplace/detail/screens"), "MarketplaceListingDetail");
