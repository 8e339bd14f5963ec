/*
 * Binds the shared legal page to the privacy policy texts.
 */
import { LegalPage } from "./LegalPage";

export default function PrivacyPolicyScreen() {
  return <LegalPage page="privacy" />;
}
