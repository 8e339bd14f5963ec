import { lazyScreen } from "@/ui/navigation/lazyScreen";

export default lazyScreen(() => import("@/features/shell/chunks/listing"), "FinancingCalculatorScreen");
