/*
 * Takes the old password and a new one typed twice, and sends them to the backend once they pass
 * the checks. The three texts live in local state; canConfirm is worked out from them on each
 * render and drives the button. A press goes through onPressConfirm to the write call, whose
 * pending flag shows the overlay and whose success callback tells the user and leaves for home.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useWriteCall } from "@/api/useWriteCall";
import { validatePassword } from "@/domain/format";
import { showAlert } from "@/platform/alert";
import { CustomText } from "@/ui/CustomText";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";

import { changePassword } from "./accountApi";
import { AccountFormScreen } from "./AccountFormScreen";
import { PasswordConditions } from "./PasswordConditions";
import { PasswordField } from "./PasswordField";

export default function ChangePasswordScreen() {
  const router = useRouter();
  const { t } = useTranslation(["account", "common"]);
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  const change = useWriteCall(changePassword, () => {
    showAlert(t("common:appName"), t("changePassword.changed"));
    // Replacing rather than pushing takes this screen out of the history, so Back does not return
    // to the filled form.
    router.replace("/");
  });

  // The old password is tested just for being more than blanks: "   " trims to "" and keeps the
  // button disabled, while " a " passes.
  const canConfirm = validatePassword(newPassword) && confirmPassword === newPassword && currentPassword.trim() !== "";

  const onPressConfirm = () => {
    if (!validatePassword(newPassword)) {
      showAlert(t("common:appName"), t("changePassword.notMeetCondition"));
      return;
    }
    if (newPassword !== confirmPassword) {
      showAlert(t("common:appName"), t("changePassword.notSame"));
      return;
    }
    // The old password goes out untrimmed, since outer blanks may be part of it.
    change.mutate({ currentPassword, newPassword, confirmPassword });
  };

  return (
    <AccountFormScreen
      button={<PrimaryButton title={t("changePassword.confirm")} onClick={onPressConfirm} disabled={!canConfirm} />}
      isLoading={change.isPending}
    >
      <CustomText label={t("changePassword.title")} size="extra-big" />
      <SizedBox height={sh(20)} />
      <PasswordField
        label={t("changePassword.oldPassword")}
        value={currentPassword}
        onChangeText={setCurrentPassword}
      />
      <SizedBox height={sh(15)} />
      <PasswordField label={t("changePassword.newPassword")} value={newPassword} onChangeText={setNewPassword} />
      <SizedBox height={sh(10)} />
      <PasswordConditions password={newPassword} />
      <SizedBox height={sh(15)} />
      <PasswordField
        label={t("changePassword.confirmPassword")}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
    </AccountFormScreen>
  );
}
