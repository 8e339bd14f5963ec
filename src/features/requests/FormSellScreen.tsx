/*
 * Route screen that opens the shared quotation form for a sale.
 */
import { SellRentForm } from "./SellRentForm";

export default function FormSellScreen() {
  return <SellRentForm isRent={false} />;
}
