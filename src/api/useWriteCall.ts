import { useMutation, type UseMutationResult } from "@tanstack/react-query";
import { t } from "i18next";

import { showAlert } from "@/platform/alert";

import { describeFailure } from "./ApiClient";
import type { WriteResult } from "./types";

/** What a plain alert says for a write answered without `isSuccess` true. */
export function refusalText(result: WriteResult<unknown> | null | undefined): string {
  const reason = result?.errMessage;
  return typeof reason === "string" && reason ? reason : t("common:nothingSent");
}

/**
 * A write that follows the app's result convention: `onSuccess` runs only for `isSuccess` true;
 * a refusal shows its `errMessage` and a failed call the client's description, both as plain alerts.
 * Screens show `LoadingOverlay` while `isPending`.
 */
export function useWriteCall<TVariables, TData = unknown>(
  call: (variables: TVariables) => Promise<WriteResult<TData>>,
  onSuccess: (result: WriteResult<TData>, variables: TVariables) => void,
): UseMutationResult<WriteResult<TData>, unknown, TVariables> {
  return useMutation({
    mutationFn: call,
    onSuccess: (result, variables) => {
      if (result?.isSuccess === true) {
        onSuccess(result, variables);
      } else {
        showAlert("", refusalText(result));
      }
    },
    onError: (error) => {
      showAlert("", describeFailure(error));
    },
  });
}
