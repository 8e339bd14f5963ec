/*
 * The dynamic import yields a promise, from which MyAppointmentsScreen is named.
 */
import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/activity/screens"), "MyAppointmentsScreen");
