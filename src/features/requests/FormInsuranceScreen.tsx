/*
 * Shows one of two insurance forms, chosen by the `formType` route parameter, and posts the result
 * to the Insurance endpoint. The body and its setter live here and go to whichever form is shown,
 * so the shared layout submits what that form edited.
 */
import { useLocalSearchParams } from "expo-router";

import { InsuranceType } from "@/domain/enums";
import type { InsuranceRequestBody } from "@/domain/request";
import { routeText } from "@/domain/routeData";

import { DraftKeys } from "./requestDrafts";
import { HeavyEquipmentAllRiskInsuranceForm } from "./HeavyEquipmentAllRiskInsuranceForm";
import { InsuranceEnquiryForm } from "./InsuranceEnquiryForm";
import { insuranceBody, insuranceTypeFromRoute } from "./requestBodies";
import { RequestFormLayout } from "./RequestFormLayout";
import { useRequestBody, useRequestSubmission } from "./useRequestSubmission";

export default function FormInsuranceScreen() {
  const { formType } = useLocalSearchParams<{ formType?: string }>();
  const formKey = DraftKeys.insurance(insuranceTypeFromRoute(routeText(formType)));
  const [body, setBody] = useRequestBody(
    (requestor) => insuranceBody(requestor, insuranceTypeFromRoute(routeText(formType))),
    formKey,
  );
  const { submit, isPending, isUnsent } = useRequestSubmission<InsuranceRequestBody>(
    "/api/Request/Insurance",
    formKey,
    "home",
  );
  // Decided by the route and not by the body, so picking another type in the enquiry form cannot
  // swap the form mid-edit.
  const isAllRisk = routeText(formType) === InsuranceType.HeavyEquipmentAllRiskInsurance;

  // Submit reads the body's type instead: it is disabled at Default and becomes available once
  // another type is picked.
  return (
    <RequestFormLayout
      onSubmit={() => submit(body)}
      submitDisabled={body.insuranceType === InsuranceType.Default}
      isPending={isPending}
      isUnsent={isUnsent}
    >
      {isAllRisk ? (
        <HeavyEquipmentAllRiskInsuranceForm body={body} onChange={setBody} />
      ) : (
        <InsuranceEnquiryForm body={body} onChange={setBody} />
      )}
    </RequestFormLayout>
  );
}
