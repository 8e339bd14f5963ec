/*
 * Shows the e-mail code form for deleting the account and, once the form reports success, ends the
 * session. The address and user id come from the session profile, and a resend goes to that same
 * address under a loading overlay. The success path runs in a fixed order: alert, OK, logout, then
 * the root route.
 */
import { useMutation } from "@tanstack/react-query";
import { t } from "i18next";
import { useRouter } from "expo-router";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { describeFailure } from "@/api/ApiClient";
import { showAlert } from "@/platform/alert";
import { AuthStore, useProfile } from "@/session/AuthStore";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useGoBack } from "@/ui/navigation/useGoBack";

import { requestDeletionCode } from "./accountApi";
import { VerifyEmailForm } from "./VerifyEmailForm";

export default function DeleteAccountScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const profile = useProfile();
  // With no profile loaded, both values fall back to an empty string, so the form still renders.
  const email = profile?.email ?? "";
  const userId = profile?.userId ?? "";

  const resend = useMutation({
    mutationFn: requestDeletionCode,
    // Only the status counts here, unlike the registration resend.
    onSuccess: (_result, address) => showAlert(t("common:appName"), t("account:code.sent", { email: address })),
    onError: (error) => showAlert("", describeFailure(error)),
  });

  // Navigation waits for the logout; if that rejects, neither step below runs. The stack is
  // dismissed only when there is something to dismiss, and the screen left is then replaced by the
  // root.
  const endSession = async () => {
    await AuthStore.getState().logOut();
    if (router.canDismiss()) router.dismissAll();
    router.replace("/");
  };

  // Logging out restarts the app, which would take the confirmation away the moment it shows: the restart waits for
  // the user's OK.
  const onDeleted = () => {
    showAlert(
      t("common:appName"),
      t("account:deleteAccount.deleted"),
      [{ text: t("common:ok"), onPress: () => void endSession() }],
      { cancelable: false },
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <VerifyEmailForm
        type="delete-account-flow"
        email={email}
        userId={userId}
        onBack={goBack}
        onResend={() => resend.mutate(email)}
        onSuccess={onDeleted}
      />
      <LoadingOverlay isLoading={resend.isPending} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
