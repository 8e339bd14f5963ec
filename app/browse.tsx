/*
 * The import sits inside an arrow function, so calling it starts loading.
 */
import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/marketplace/browse/screens"), "BrowseScreen");
