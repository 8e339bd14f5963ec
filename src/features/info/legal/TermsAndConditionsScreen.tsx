/*
 * Binds the shared legal page to the terms and conditions.
 */
import { LegalPage } from "./LegalPage";

export default function TermsAndConditionsScreen() {
  return <LegalPage page="terms" />;
}
