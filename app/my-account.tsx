/*
 * MyAccountScreen is passed as text, so the export must keep that name.
 */
import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/account/screens"), "MyAccountScreen");
