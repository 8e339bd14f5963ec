/*
 * Lets the user pick an insurance type and fill in the contact details. The body belongs to the
 * parent: the picker and the requestor inputs each spread their change over the current body and
 * hand the whole result to `onChange`. Picking a type other than Default is what lets the parent
 * enable its submit button.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { InsuranceType, isMemberOf } from "@/domain/enums";
import type { InsuranceRequestBody } from "@/domain/request";
import { CustomText } from "@/ui/CustomText";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh, sw } from "@/ui/scaling";

import { ENQUIRY_INSURANCE_TYPES, insuranceTypeLabel, selectedMember } from "./requestBodies";
import { RequestorInputs } from "./RequestorInputs";

type Props = {
  body: InsuranceRequestBody;
  onChange: (body: InsuranceRequestBody) => void;
};

/** The short enquiry: an insurance type and the contact details; the rest of the body travels untouched. */
export function InsuranceEnquiryForm({ body, onChange }: Props) {
  const { t } = useTranslation("requests");
  // The type itself serves as the item id, so a picked id can go straight into the body; the label
  // is only for display.
  const items = ENQUIRY_INSURANCE_TYPES.map((type) => ({ id: type, name: insuranceTypeLabel(type) }));
  // Null makes the picker show the "select" prompt in place of a type label.
  const selected = selectedMember(ENQUIRY_INSURANCE_TYPES, body.insuranceType);
  return (
    <KeyboardLayout>
      <View style={styles.fields}>
        <CustomText label={t("insurance.enquiry")} size="extra-big" />
        <ModalItemPicker
          label={t("form.insuranceType")}
          styleType="default"
          list={items}
          selectedText={selected === null ? t("form.select") : insuranceTypeLabel(selected)}
          onChange={(id: string | number) => {
            // The picker reports a string or a number. The guard narrows it to an insurance type,
            // and an id outside the enum leaves the body unchanged.
            if (isMemberOf(InsuranceType, id)) onChange({ ...body, insuranceType: id });
          }}
        />
        <RequestorInputs
          nameLabel={t("form.nameOrCompany")}
          value={body}
          onChange={(patch) => onChange({ ...body, ...patch })}
        />
      </View>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  fields: { flexGrow: 1, paddingHorizontal: sw(20), paddingVertical: sh(10), gap: sh(15) },
});
