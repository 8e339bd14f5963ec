import { useLocalSearchParams } from "expo-router";

import { InsuranceType } from "@/domain/enums";
import type { InsuranceRequestBody } from "@/domain/request";
import { routeText } from "@/domain/routeData";

import { HeavyEquipmentAllRiskInsuranceForm } from "./HeavyEquipmentAllRiskInsuranceForm";
import { InsuranceEnquiryForm } from "./InsuranceEnquiryForm";
import { insuranceBody, insuranceTypeFromRoute } from "./requestBodies";
import { RequestFormLayout } from "./RequestFormLayout";
import { useRequestBody, useRequestSubmission } from "./useRequestSubmission";

export default function FormInsuranceScreen() {
  const { formType } = useLocalSearchParams<{ formType?: string }>();
  const [body, setBody] = useRequestBody((requestor) => insuranceBody(requestor, insuranceTypeFromRoute(routeText(formType))));
  const { submit, isPending } = useRequestSubmission<InsuranceRequestBody>("/api/Request/Insurance", "home");
  const isAllRisk = routeText(formType) === InsuranceType.HeavyEquipmentAllRiskInsurance;

  return (
    <RequestFormLayout
      onSubmit={() => submit(body)}
      submitDisabled={body.insuranceType === InsuranceType.Default}
      isPending={isPending}
    >
      {isAllRisk ? (
        <HeavyEquipmentAllRiskInsuranceForm body={body} onChange={setBody} />
      ) : (
        <InsuranceEnquiryForm body={body} onChange={setBody} />
      )}
    </RequestFormLayout>
  );
}
