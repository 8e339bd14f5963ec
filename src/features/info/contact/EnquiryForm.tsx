/*
 * Draws the message form and holds the text being typed, while sending is left to the parent. The
 * record comes from useRequestBody, each input shows one of its fields, and each change is merged
 * back into it. Pressing submit hands the whole current record to onSubmit, and the back arrow
 * calls onBack without touching the record.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { InputLimits } from "@/domain/inputLimits";
import type { EnquiryRequestBody } from "@/domain/request";
import { UnsentNotice } from "@/features/requests/UnsentNotice";
import { enquiryRecord } from "@/features/requests/requestBodies";
import { useRequestBody } from "@/features/requests/useRequestSubmission";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { BackArrowIcon } from "@/ui/icons/BackArrowIcon";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

type Props = {
  /** The sold listing the message is about, or null for a plain message. */
  listingId: string | null;
  /** Where an unsent copy of this message is kept. */
  formKey: string;
  /**
   * Shows a notice just above the submit button, worded with that button's own title.
   */
  isUnsent: boolean;
  /**
   * The form doesn't navigate itself; the parent decides what the back arrow leads to.
   */
  onBack: () => void;
  /**
   * Receives the record exactly as it stands, with no trimming or check for empty fields here. Its
   * result is not awaited, so success and failure are the parent's to handle.
   */
  onSubmit: (record: EnquiryRequestBody) => void;
};

/**
 * The message form. Its record is built when the form is shown, so leaving it for the contact
 * details and coming back starts again from the profile and the prepared message.
 */
export function EnquiryForm({ listingId, formKey, isUnsent, onBack, onSubmit }: Props) {
  // "info" comes first and is the default namespace, so only keys from "common" need a prefix.
  const { t } = useTranslation(["info", "common"]);
  // The builder gets the requestor from the hook and adds the listing, so a null listingId has to
  // be something enquiryRecord accepts.
  const [record, setRecord] = useRequestBody((requestor) => enquiryRecord(requestor, listingId), formKey);
  // Merges into the latest record rather than the one from this render, so two changes in quick
  // succession both survive. A patch of only requestorName leaves the phone, e-mail and message as
  // they were.
  const edit = (patch: Partial<EnquiryRequestBody>) => setRecord((current) => ({ ...current, ...patch }));

  return (
    <View style={styles.face}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common:a11y.back")}
        hitSlop={sw(10)}
        onPress={onBack}
        style={styles.back}
      >
        <BackArrowIcon color={Colors.black} width={sw(25)} height={sw(25)} />
      </Pressable>
      <View style={styles.fields}>
        <KeyboardLayout>
          <View style={styles.content}>
            <CustomText label={t("contact.title")} size="extra-big" />
            <CustomText label={t("contact.formSubtitle")} size="medium" textStyle={styles.secondary} />
            <CustomTextInput
              label={t("contact.yourName")}
              maxLength={InputLimits.requestorName}
              value={record.requestorName}
              onChangeText={(text: string) => edit({ requestorName: text })}
            />
            <CustomTextInput
              label={t("contact.phoneNumber")}
              maxLength={InputLimits.requestorPhoneNumber}
              value={record.requestorPhoneNumber}
              keyboardType="phone-pad"
              autoCapitalize="none"
              onChangeText={(text: string) => edit({ requestorPhoneNumber: text })}
            />
            <CustomTextInput
              label={t("contact.yourEmail")}
              maxLength={InputLimits.requestorEmail}
              value={record.requestorEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={(text: string) => edit({ requestorEmail: text })}
            />
            <CustomTextInput
              label={t("contact.yourMessage")}
              maxLength={InputLimits.enquiryRemarks}
              value={record.enquiryRemarks}
              multiline
              style={styles.message}
              onChangeText={(text: string) => edit({ enquiryRemarks: text })}
            />
          </View>
        </KeyboardLayout>
      </View>
      {isUnsent ? <UnsentNotice submitTitle={t("contact.submit")} /> : null}
      <PrimaryButton title={t("contact.submit")} onClick={() => onSubmit(record)} styles={styles.button} />
    </View>
  );
}

/**
 * The fields area takes the height left over, which keeps the notice and submit button below it
 * instead of scrolling with the inputs. On Android, textAlignVertical makes the message start at
 * the top of its tall box rather than in the middle.
 */
const styles = StyleSheet.create({
  face: { flex: 1 },
  back: { alignSelf: "flex-start", marginHorizontal: sw(20), marginTop: sh(10) },
  fields: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: sw(20), paddingVertical: sh(10), gap: sh(12) },
  secondary: { color: Colors.shadow },
  message: { minHeight: sh(110), textAlignVertical: "top" },
  button: { marginHorizontal: sw(20), marginVertical: sh(10) },
});
