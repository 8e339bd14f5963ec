/*
 * Runs login and registration as one route with four steps held in local state. The e-mail check
 * picks the branch: a known address goes to the password form, an unknown one to the code form and
 * then the account form. Each request is a mutation whose success handler moves the flow on, while
 * a failure shows an alert and leaves the step as it is. Both branches end in the same place,
 * where the token pair starts the session and the route is replaced.
 */
import { useMutation } from "@tanstack/react-query";
import { t } from "i18next";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { describeFailure } from "@/api/ApiClient";
import { isTokenPair, type TokenPair } from "@/api/types";
import { refusalText, useWriteCall } from "@/api/useWriteCall";
import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useGoBack } from "@/ui/navigation/useGoBack";

import {
  checkEmail,
  INITIAL_REGISTRATION,
  logInWithPassword,
  register,
  requestPasswordReset,
  requestRegistrationCode,
  type AccountFormValues,
  type RegistrationRecord,
} from "./accountApi";
import { CheckEmailForm } from "./CheckEmailForm";
import { CreateAccountForm } from "./CreateAccountForm";
import { LoginForm } from "./LoginForm";
import { VerifyEmailForm } from "./VerifyEmailForm";

export type LoginStep = "CheckEmailForm" | "LoginForm" | "VerifyEmailForm" | "CreateAccountForm";

function plainFailure(error: unknown) {
  showAlert("", describeFailure(error));
}

export default function LoginScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const [step, setStep] = useState<LoginStep>("CheckEmailForm");
  // Set once the backend has accepted the address, so the later steps use the checked one and not
  // text still being edited.
  const [email, setEmail] = useState("");
  const [picFullName, setPicFullName] = useState<string | null>(null);
  const [registration, setRegistration] = useState<RegistrationRecord>(INITIAL_REGISTRATION);

  // The session must be in place before the route changes. Replacing the route keeps Back from
  // returning to the login.
  const finishLogin = async (pair: TokenPair) => {
    await AuthStore.getState().logIn(pair);
    router.replace("/");
  };

  const emailCheck = useMutation({
    mutationFn: checkEmail,
    onSuccess: (result, typed) => {
      // Just an explicit false with a message counts as a refusal. An answer such as {
      // emailExists: false } has no isSuccess and goes on to the code step.
      if (result.isSuccess === false && result.errMessage) {
        showAlert("", result.errMessage);
        return;
      }
      setEmail(typed);
      if (result.emailExists === true) {
        setPicFullName(result.picFullName ?? null);
        setStep("LoginForm");
      } else {
        setStep("VerifyEmailForm");
      }
    },
    onError: plainFailure,
  });

  const login = useMutation({
    mutationFn: logInWithPassword,
    onSuccess: async (pair) => {
      // A success status should carry the pair; anything else would leave a session that cannot load.
      if (!isTokenPair(pair)) {
        // The body may have any shape here, even null, so the message is used only when it is a
        // non-empty string.
        const refusal = (pair as { errMessage?: unknown } | null)?.errMessage;
        showAlert("", typeof refusal === "string" && refusal ? refusal : t("account:login.failed"));
        return;
      }
      await finishLogin(pair);
    },
    // Refused credentials answer 401 here, which elsewhere means a session that ended.
    onError: (error) => showAlert("", describeFailure(error, "login")),
  });

  // The second argument is the address the call was made with, so the alert names the one the link
  // was requested for.
  const passwordReset = useWriteCall(requestPasswordReset, (_result, address) => {
    showAlert(t("common:appName"), t("account:login.resetLinkSent", { email: address }));
    router.replace("/");
  });

  const resend = useMutation({
    mutationFn: requestRegistrationCode,
    onSuccess: (result, address) => {
      if (result?.isSuccess === true) {
        showAlert(t("common:appName"), t("account:code.sent", { email: address }));
      } else {
        // An empty message counts as missing and gives way to the default text.
        showAlert(result?.errMessage || t("account:login.noErrorMessage"));
      }
    },
    onError: plainFailure,
  });

  const accountCreation = useMutation({
    mutationFn: register,
    onSuccess: async (result) => {
      // Success without a token pair is treated as a refusal, since there would be nothing to log
      // in with.
      if (result?.isSuccess === true && result.data) {
        showAlert(t("account:createAccount.createdTitle"), t("account:createAccount.createdMessage"));
        await finishLogin(result.data);
      } else {
        showAlert("", refusalText(result));
      }
    },
    onError: plainFailure,
  });

  // The verified address and code come from the registration record; the form's values are spread
  // last and win where names coincide.
  const onCreate = (values: AccountFormValues) => accountCreation.mutate({ ...registration, ...values });

  // Drops the verified code along with the address, so another attempt has to pass the code step
  // again.
  const onAccountFormBack = () => {
    setEmail("");
    setRegistration(INITIAL_REGISTRATION);
    setStep("CheckEmailForm");
  };

  const isLoading =
    emailCheck.isPending || login.isPending || passwordReset.isPending || resend.isPending || accountCreation.isPending;

  return (
    <SafeAreaView style={styles.screen}>
      {step === "CheckEmailForm" ? (
        <CheckEmailForm onClose={goBack} onContinue={(typed) => emailCheck.mutate(typed)} />
      ) : null}
      {step === "LoginForm" ? (
        <LoginForm
          picFullName={picFullName ?? ""}
          onBack={() => setStep("CheckEmailForm")}
          onForgotPassword={() => passwordReset.mutate(email)}
          onLogin={(password) => login.mutate({ email, password })}
        />
      ) : null}
      {step === "VerifyEmailForm" ? (
        <VerifyEmailForm
          type="register-flow"
          email={email}
          userId={AuthStore.getState().profile?.userId ?? ""}
          onBack={() => setStep("CheckEmailForm")}
          onResend={() => resend.mutate(email)}
          onSuccess={(code) => {
            // Stores the code together with the address it was entered for, so the registration
            // sends the two as a matching pair.
            setRegistration((record) => ({ ...record, otpCode: code, email }));
            setStep("CreateAccountForm");
          }}
        />
      ) : null}
      {step === "CreateAccountForm" ? <CreateAccountForm onBack={onAccountFormBack} onCreate={onCreate} /> : null}
      <LoadingOverlay isLoading={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
