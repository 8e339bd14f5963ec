import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useHasCapability } from "@/api/capabilities";
import { InputLimits } from "@/domain/inputLimits";
import type { SellRentRequestBody } from "@/domain/request";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { RadioButtonGroup } from "@/ui/RadioButtonGroup";
import { sh, sw } from "@/ui/scaling";

import { DraftKeys } from "./requestDrafts";
import { LocationPicker } from "./LocationPicker";
import { RequestPhotosField } from "./photos/RequestPhotosField";
import { useRequestPhotos } from "./photos/useRequestPhotos";
import { readHourMeter, sellRentBody } from "./requestBodies";
import { RequestFormLayout } from "./RequestFormLayout";
import { RequestorInputs } from "./RequestorInputs";
import { useRequestBody, useRequestSubmission } from "./useRequestSubmission";

type Props = {
  /** false for a sale quotation, true for renting out. */
  isRent: boolean;
};

/** The quotation form behind "/form-sell" and "/form-rent"; only `isRent` and the starting location differ. */
export function SellRentForm({ isRent }: Props) {
  const { t } = useTranslation("requests");
  const formKey = DraftKeys.sellRent(isRent);
  const [body, setBody] = useRequestBody((requestor) => sellRentBody(requestor, isRent), formKey);
  // The body holds the number; the field keeps what was typed, so it can be emptied and retyped.
  // Until the user types, it shows the body's number (an unsent form's, or blank for the starting 0).
  const [typedHourMeter, setHourMeterText] = useState<string | null>(null);
  const hourMeterText = typedHourMeter ?? (body.hourMeter ? String(body.hourMeter) : "");
  const { submit, isPending, isUnsent } = useRequestSubmission<SellRentRequestBody>("/api/Request/SellRent", formKey);

  const offersPhotos = useHasCapability("requestPhotos");
  const photos = useRequestPhotos(body.photoUrls);
  // A request never goes out with some of its photos still uploading or failed.
  const photosPending = offersPhotos && (photos.isBusy || photos.hasFailed);

  const edit = (patch: Partial<SellRentRequestBody>) => setBody((current) => ({ ...current, ...patch }));

  const handleSubmitRequest = () => {
    // The addresses join the body only with photos, and only for a backend that takes them.
    const { photoUrls: _restored, ...plain } = body;
    submit(offersPhotos && photos.urls.length > 0 ? { ...plain, photoUrls: photos.urls } : plain);
  };

  const onChangeHourMeter = (typed: string) => {
    const { text, value } = readHourMeter(typed);
    setHourMeterText(text);
    edit({ hourMeter: value });
  };

  return (
    <RequestFormLayout
      title={t("sellRent.title")}
      onSubmit={handleSubmitRequest}
      submitDisabled={photosPending}
      isPending={isPending}
      isUnsent={isUnsent}
    >
      <KeyboardLayout>
        <View style={styles.fields}>
          <CustomTextInput
            label={t("form.type")}
            maxLength={InputLimits.machineType}
            value={body.machineType}
            onChangeText={(text: string) => edit({ machineType: text })}
          />
          <CustomTextInput
            label={t("form.brand")}
            maxLength={InputLimits.machineMake}
            value={body.machineMake}
            onChangeText={(text: string) => edit({ machineMake: text })}
          />
          <CustomTextInput
            label={t("form.model")}
            maxLength={InputLimits.modelNo}
            value={body.modelNo}
            onChangeText={(text: string) => edit({ modelNo: text })}
          />
          <CustomTextInput
            label={t("form.hourMeter")}
            maxLength={InputLimits.hourMeterDigits}
            value={hourMeterText}
            placeholder="0"
            keyboardType="number-pad"
            onChangeText={onChangeHourMeter}
          />
          <RadioButtonGroup
            label={t("form.registrationCard")}
            isYes={body.regCard}
            onChange={(regCard: boolean) => edit({ regCard })}
          />
          <LocationPicker value={body.location} onChange={(location) => edit({ location })} />
          {offersPhotos ? <RequestPhotosField photos={photos} /> : null}
          <RequestorInputs value={body} onChange={edit} />
        </View>
      </KeyboardLayout>
    </RequestFormLayout>
  );
}

/**
 * `flexGrow` lets the fields fill a tall screen and still grow past it when they need more room.
 */
const styles = StyleSheet.create({
  fields: { flexGrow: 1, paddingHorizontal: sw(20), paddingVertical: sh(10), gap: sh(15) },
});
