export { default } from "@/features/marketplace/financing/FinancingCalculatorScreen";
