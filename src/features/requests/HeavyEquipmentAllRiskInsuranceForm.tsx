/*
 * Renders the all-risk insurance fields as a controlled form: it keeps no state of its own and
 * shows whatever body its parent passes in. Each input turns its change into a small patch, which
 * is merged into a copy of the body and handed back through onChange. The parent must store that
 * body and pass it down again, or the typed text will not appear.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { InputLimits } from "@/domain/inputLimits";
import type { InsuranceRequestBody } from "@/domain/request";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { RadioButtonGroup } from "@/ui/RadioButtonGroup";
import { sh, sw } from "@/ui/scaling";

import { LocationPicker } from "./LocationPicker";
import { RequestorInputs } from "./RequestorInputs";

type Props = {
  body: InsuranceRequestBody;
  /**
   * Receives the complete new body, not only the changed field.
   */
  onChange: (body: InsuranceRequestBody) => void;
};

/** The all-risk quotation: the machine, its cover and the contact details. */
export function HeavyEquipmentAllRiskInsuranceForm({ body, onChange }: Props) {
  const { t } = useTranslation("requests");
  // The patch wins over the old values, and other fields are carried along unchanged. The copy
  // starts from the body of the current render, so a handler that changes two fields should put
  // both in one patch; two calls in a row would lose the first change.
  const edit = (patch: Partial<InsuranceRequestBody>) => onChange({ ...body, ...patch });

  // The machine fields may be absent from the body, so they fall back to empty text and the inputs
  // stay controlled. The contact inputs get edit directly and therefore report patches, as the
  // fields here do.
  return (
    <KeyboardLayout>
      <View style={styles.fields}>
        <CustomText label={t("insurance.allRisk")} size="extra-big" />
        <CustomTextInput
          label={t("form.type")}
          maxLength={InputLimits.machineType}
          value={body.machineType ?? ""}
          onChangeText={(text: string) => edit({ machineType: text })}
        />
        <CustomTextInput
          label={t("form.brand")}
          maxLength={InputLimits.machineMake}
          value={body.machineMake ?? ""}
          onChangeText={(text: string) => edit({ machineMake: text })}
        />
        <CustomTextInput
          label={t("form.model")}
          maxLength={InputLimits.modelName}
          value={body.modelName ?? ""}
          onChangeText={(text: string) => edit({ modelName: text })}
        />
        <CustomTextInput
          label={t("form.sumInsured")}
          maxLength={InputLimits.sumInsured}
          value={body.sumInsured}
          onChangeText={(text: string) => edit({ sumInsured: text })}
        />
        <CustomTextInput
          label={t("form.registrationNo")}
          maxLength={InputLimits.registrationNo}
          value={body.registrationNo}
          onChangeText={(text: string) => edit({ registrationNo: text })}
        />
        <RadioButtonGroup
          label={t("form.registrationCard")}
          isYes={body.registrationCard}
          onChange={(registrationCard: boolean) => edit({ registrationCard })}
        />
        <LocationPicker value={body.location} onChange={(location) => edit({ location })} />
        <RequestorInputs value={body} onChange={edit} />
      </View>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  fields: { flexGrow: 1, paddingHorizontal: sw(20), paddingVertical: sh(10), gap: sh(15) },
});
