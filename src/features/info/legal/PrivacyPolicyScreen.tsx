import { LegalPage } from "./LegalPage";
import { PRIVACY_POLICY } from "./legalContent";

export default function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" sections={PRIVACY_POLICY} />;
}
