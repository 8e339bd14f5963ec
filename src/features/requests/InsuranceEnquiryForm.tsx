import { StyleSheet, View } from "react-native";

import { InsuranceType, isMemberOf } from "@/domain/enums";
import type { InsuranceRequestBody } from "@/domain/request";
import { CustomText } from "@/ui/CustomText";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh, sw } from "@/ui/scaling";

import { ENQUIRY_INSURANCE_TYPE_ITEMS, selectedName } from "./requestBodies";
import { RequestorInputs } from "./RequestorInputs";

type Props = {
  body: InsuranceRequestBody;
  onChange: (body: InsuranceRequestBody) => void;
};

const ENQUIRY_TYPES = ENQUIRY_INSURANCE_TYPE_ITEMS.map((item) => item.id);

/** The short enquiry: an insurance type and the contact details; the rest of the body travels untouched. */
export function InsuranceEnquiryForm({ body, onChange }: Props) {
  return (
    <KeyboardLayout>
      <View style={styles.fields}>
        <CustomText label="Insurance Enquiry" size="extra-big" />
        <ModalItemPicker
          label="Insurance Type"
          styleType="default"
          list={ENQUIRY_INSURANCE_TYPE_ITEMS}
          selectedText={selectedName(ENQUIRY_TYPES, body.insuranceType)}
          onChange={(id: string | number) => {
            if (isMemberOf(InsuranceType, id)) onChange({ ...body, insuranceType: id });
          }}
        />
        <RequestorInputs
          nameLabel="Name / Company Name"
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
