/*
 * Route screen that opens the shared quotation form for renting out.
 */
import { SellRentForm } from "./SellRentForm";

export default function FormRentScreen() {
  return <SellRentForm isRent />;
}
