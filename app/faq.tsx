export { default } from "@/features/info/faq/FAQScreen";
