import { LegalPage } from "./LegalPage";
import { TERMS_AND_CONDITIONS } from "./legalContent";

export default function TermsAndConditionsScreen() {
  return <LegalPage title="Terms & conditions" sections={TERMS_AND_CONDITIONS} />;
}
