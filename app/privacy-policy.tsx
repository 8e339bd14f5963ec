/*
 * The string names the export wanted from the legal screens module.
 */
import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/info/legal/screens"), "PrivacyPolicyScreen");
