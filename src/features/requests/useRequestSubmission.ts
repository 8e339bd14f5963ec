import { useRouter } from "expo-router";
import { useState } from "react";

import { ApiClient } from "@/api/ApiClient";
import type { WriteResult } from "@/api/types";
import { useWriteCall } from "@/api/useWriteCall";
import type { RequestorFields } from "@/domain/request";
import { showAlert } from "@/platform/alert";
import { AuthStore, type UserProfile } from "@/session/AuthStore";
import { useGoBack } from "@/ui/navigation/useGoBack";

export const REQUEST_SUBMITTED_TITLE = "Request Submitted";
export const REQUEST_SUBMITTED_TEXT =
  "Thanks for showing interest, we will have a designated salesperson contact you soon";

export type RequestPath = "/api/Request/BuyRent" | "/api/Request/SellRent" | "/api/Request/Insurance" | "/api/Request/Enquiry";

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
 */
export function useRequestBody<T extends object>(build: (requestor: RequestorFields) => T) {
  return useState<T>(() => build(requestorFromProfile(AuthStore.getState().profile)));
}

/**
 * The shared submission of every request form: the whole body is posted as it is;
 * on success the "Request Submitted" alert shows and the form is left at once, without waiting for the alert.
 * Refusals and failed calls become plain alerts (through `useWriteCall`) and the form keeps its values.
 */
export function useRequestSubmission<TBody extends object>(path: RequestPath, after: AfterSubmit = "back") {
  const router = useRouter();
  const goBack = useGoBack();
  const mutation = useWriteCall(
    async (body: TBody) => (await ApiClient.post<WriteResult>(path, body)).data,
    () => {
      showAlert(REQUEST_SUBMITTED_TITLE, REQUEST_SUBMITTED_TEXT);
      if (after === "home") router.replace("/");
      else goBack();
    },
  );
  return { submit: (body: TBody) => mutation.mutate(body), isPending: mutation.isPending };
}
