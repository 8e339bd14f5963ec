/*
 * Turns the `data` route parameter into a buy or rent request for one listing. The screen parses
 * the parameter into a target and shows the fallback when parsing yields nothing. Otherwise the
 * inner form keeps the request body in state, and the layout's submit button posts that body to
 * the BuyRent endpoint. The body hook and the submission hook get the same form key, built from
 * the target.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { BuyRentRequestBody } from "@/domain/request";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { sh, sw } from "@/ui/scaling";

import { DraftKeys } from "./requestDrafts";
import { FormUnavailable } from "./FormUnavailable";
import { buyRentBody, parseBuyRentTarget, type BuyRentTarget } from "./requestBodies";
import { RequestFormLayout } from "./RequestFormLayout";
import { RequestorInputs } from "./RequestorInputs";
import { useRequestBody, useRequestSubmission } from "./useRequestSubmission";

export default function FormBuyRentScreen() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  // Read once: the listing a form is about does not change while it is open.
  const [target] = useState(() => parseBuyRentTarget(data));
  if (!target) return <FormUnavailable />;
  return <BuyRentForm target={target} />;
}

/**
 * Separate from the screen because hooks may not come after its early return; here the target is
 * known to be present.
 */
function BuyRentForm({ target }: { target: BuyRentTarget }) {
  const { t } = useTranslation("requests");
  const formKey = DraftKeys.buyRent(target.listingId, target.isRent);
  const [body, setBody] = useRequestBody((requestor) => buyRentBody(requestor, target), formKey);
  const { submit, isPending, isUnsent } = useRequestSubmission<BuyRentRequestBody>("/api/Request/BuyRent", formKey);

  // Contact edits arrive as patches and are merged by a functional update, so two patches within
  // one render both survive.
  return (
    <RequestFormLayout
      title={t("buyRent.title")}
      onSubmit={() => submit(body)}
      isPending={isPending}
      isUnsent={isUnsent}
    >
      <KeyboardLayout>
        <View style={styles.fields}>
          <RequestorInputs value={body} onChange={(patch) => setBody((current) => ({ ...current, ...patch }))} />
        </View>
      </KeyboardLayout>
    </RequestFormLayout>
  );
}

const styles = StyleSheet.create({
  fields: { flexGrow: 1, paddingHorizontal: sw(20), paddingVertical: sh(10) },
});
