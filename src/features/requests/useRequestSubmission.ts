import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { t } from "i18next";
import { useCallback, useEffect, useRef, useState, type SetStateAction } from "react";

import { ApiClient } from "@/api/ApiClient";
import { askCapabilitiesAgain, capabilityList } from "@/api/capabilities";
import { isNetworkFailure } from "@/api/offline/connectivity";
import type { WriteResult, UserProfile } from "@/api/types";
import { useWriteCall } from "@/api/useWriteCall";
import type { RequestorFields } from "@/domain/request";
import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { useGoBack } from "@/ui/navigation/useGoBack";

import {
  forgetDraft,
  keepDraft,
  newIdempotencyKey,
  RequestDrafts,
  useDraftsLoaded,
  useRequestDraft,
} from "./requestDrafts";

export type RequestPath =
  "/api/Request/BuyRent" | "/api/Request/SellRent" | "/api/Request/Insurance" | "/api/Request/Enquiry";

/** Where the user lands after a successful submission. */
export type AfterSubmit = "back" | "home";

/** The requestor fields as the profile holds them; a missing profile or field gives empty text. */
export function requestorFromProfile(profile: UserProfile | null | undefined): RequestorFields {
  return {
    requestorName: profile?.companyName ?? "",
    requestorPhoneNumber: profile?.phoneNumber ?? "",
    requestorEmail: profile?.email ?? "",
  };
}

/**
 * A form's one body, built once when the form opens. The profile is read at that moment only,
 * so a profile that changes later does not overwrite what the user typed.
 * A form whose last submission got no answer (`formKey`, see DraftKeys) opens with what was typed then.
 */
export function useRequestBody<T extends object>(build: (requestor: RequestorFields) => T, formKey: string) {
  const savedBody = () => RequestDrafts.getState().drafts[formKey]?.body as T | undefined;
  const [body, setBody] = useState<T>(() => savedBody() ?? build(requestorFromProfile(AuthStore.getState().profile)));
  const isTouched = useRef(false);
  const isLoaded = useDraftsLoaded();
  // Drafts are read at start; a form opened before that takes its unsent copy, unless the user typed already.
  useEffect(() => {
    const saved = isLoaded && !isTouched.current ? savedBody() : undefined;
    if (saved) setBody(saved);
    // Only the moment the drafts arrive matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded]);
  const edit = useCallback((update: SetStateAction<T>) => {
    isTouched.current = true;
    setBody(update);
  }, []);
  return [body, edit] as const;
}

/**
 * The shared submission of every request form: the whole body is posted as it is;
 * on success the "Request Submitted" alert shows and the form is left at once, without waiting for the alert.
 * Refusals and failed calls become plain alerts (through `useWriteCall`) and the form keeps its values.
 * Every attempt carries an Idempotency-Key to a backend that lists it, the first included: an answer lost on the way
 * back must not file the request twice. The key is made when a body is first sent; a call that got no answer keeps
 * the body on the device (`formKey`) with its key, so a resend, also after a restart, carries the same one.
 */
export function useRequestSubmission<TBody extends object>(
  path: RequestPath,
  formKey: string,
  after: AfterSubmit = "back",
) {
  const router = useRouter();
  const goBack = useGoBack();
  const queryClient = useQueryClient();
  const isUnsent = useRequestDraft(formKey) !== undefined;
  const mutation = useWriteCall(
    async (body: TBody) => {
      const unsent = RequestDrafts.getState().drafts[formKey];
      // An edited body is another request: under the old key the backend would refuse it as a mismatch.
      const idempotencyKey = unsent && isSameBody(unsent.body, body) ? unsent.idempotencyKey : newIdempotencyKey();
      const sendsKey = (await capabilityList(queryClient)).includes("idempotencyKey");
      try {
        const response = await ApiClient.post<WriteResult>(
          path,
          body,
          sendsKey ? { headers: { "Idempotency-Key": idempotencyKey } } : undefined,
        );
        await forgetDraft(formKey);
        return response.data;
      } catch (error) {
        if (isNetworkFailure(error)) {
          // The attempt may have reached the backend; the resend carries the same key.
          await keepDraft(formKey, body, idempotencyKey);
          if (!sendsKey) await askCapabilitiesAgain(queryClient);
        } else {
          await forgetDraft(formKey);
        }
        throw error;
      }
    },
    () => {
      showAlert(t("requests:submitted.title"), t("requests:submitted.text"));
      if (after === "home") router.replace("/");
      else goBack();
    },
  );
  return { submit: (body: TBody) => mutation.mutate(body), isPending: mutation.isPending, isUnsent };
}

function isSameBody(kept: object, sent: object): boolean {
  return JSON.stringify(kept) === JSON.stringify(sent);
}
