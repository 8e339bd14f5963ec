/*
 * Shows the signed-in user's own details as a form and sends the edited copy back through
 * updateProfile. The fields are filled once from AuthStore into local state, and typing changes
 * only that copy until the save button sends it whole. The placeholders and the email field
 * instead follow the live profile, so they change when the store reloads. Account deletion starts
 * here as well: a confirmed question requests a code, and the deletion route opens once that
 * request succeeds.
 */
import { useMutation } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import { describeFailure } from "@/api/ApiClient";
import { useWriteCall } from "@/api/useWriteCall";
import { cleanPhoneNumber } from "@/domain/format";
import { InputLimits } from "@/domain/inputLimits";
import { ProfileImageButton } from "@/features/account/ProfileImageButton";
import { showAlert } from "@/platform/alert";
import { AuthStore, useProfile } from "@/session/AuthStore";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";
import { useGoBack } from "@/ui/navigation/useGoBack";

import { requestDeletionCode, updateProfile, type ProfileEdit } from "./accountApi";
import { AccountFormScreen } from "./AccountFormScreen";

export default function MyAccountScreen() {
  const router = useRouter();
  const { t } = useTranslation(["account", "common"]);
  const goBack = useGoBack();
  const profile = useProfile();
  // Taken once: a profile reload while the user types (a new picture, say) must not undo the typing.
  const [edit, setEdit] = useState<ProfileEdit>(() => {
    // Read through getState rather than from the hook's value, as this runs only for the first
    // render. Missing values become empty strings, so the inputs stay controlled. The userId has
    // no input of its own; it travels in the record so that the save carries it.
    const current = AuthStore.getState().profile;
    return {
      companyName: current?.companyName ?? "",
      picFullName: current?.picFullName ?? "",
      phoneNumber: current?.phoneNumber ?? "",
      userId: current?.userId ?? "",
    };
  });

  // The reload is started but not awaited: the screen closes at once, and screens that read the
  // profile update when the store does.
  const save = useWriteCall(updateProfile, () => {
    showAlert(t("common:appName"), t("myAccount.saved"));
    void AuthStore.getState().getProfile();
    goBack();
  });

  // The deletion route opens only after the code request has succeeded; on an error the user stays
  // here and sees the reason.
  const deletionCode = useMutation({
    mutationFn: requestDeletionCode,
    onSuccess: () => router.push("/delete-account"),
    onError: (error) => showAlert("", describeFailure(error)),
  });

  // Nothing is requested until Yes is pressed, and the alert can't be dismissed without choosing a
  // button. The email is read from the store at that moment, not at render time, and becomes an
  // empty string when there is no profile.
  const onPressDelete = () => {
    showAlert(
      t("myAccount.deleteQuestion"),
      t("myAccount.deleteWarning"),
      [
        { text: t("common:no"), style: "cancel" },
        { text: t("common:yes"), onPress: () => deletionCode.mutate(AuthStore.getState().profile?.email ?? "") },
      ],
      { cancelable: false },
    );
  };

  // Takes the field first and the text second, so update("companyName") is itself a change
  // handler. The functional form of setEdit builds on the latest record, so quick changes to two
  // fields don't overwrite each other.
  const update = (field: keyof ProfileEdit) => (text: string) => setEdit((record) => ({ ...record, [field]: text }));

  // Only a blank phone number blocks saving: "  " trims to "" and disables the button, while an
  // empty company or name may be sent. Phone input passes through cleanPhoneNumber before it is
  // stored, so the state holds the cleaned text.
  return (
    <AccountFormScreen
      button={
        <PrimaryButton
          title={t("myAccount.saveChanges")}
          disabled={edit.phoneNumber.trim() === ""}
          onClick={() => save.mutate(edit)}
        />
      }
      isLoading={save.isPending || deletionCode.isPending}
    >
      <CustomText label={t("myAccount.title")} size="extra-big" />
      <SizedBox height={sh(15)} />
      <ProfileImageButton size="big" styles={styles.picture} />
      <SizedBox height={sh(15)} />
      <CustomTextInput
        label={t("myAccount.companyName")}
        maxLength={InputLimits.companyName}
        accessibilityLabel={t("myAccount.companyName")}
        placeholder={profile?.companyName ?? ""}
        value={edit.companyName}
        onChangeText={update("companyName")}
      />
      <SizedBox height={sh(15)} />
      <CustomTextInput
        label={t("myAccount.yourName")}
        maxLength={InputLimits.picFullName}
        accessibilityLabel={t("myAccount.yourName")}
        placeholder={profile?.picFullName ?? ""}
        value={edit.picFullName}
        onChangeText={update("picFullName")}
      />
      <SizedBox height={sh(15)} />
      <CustomTextInput
        label={t("myAccount.email")}
        accessibilityLabel={t("myAccount.email")}
        editable={false}
        placeholder={profile?.email ?? ""}
      />
      <SizedBox height={sh(15)} />
      <CustomTextInput
        label={t("myAccount.phoneNumber")}
        maxLength={InputLimits.phoneNumber}
        accessibilityLabel={t("myAccount.phoneNumber")}
        keyboardType="phone-pad"
        autoCapitalize="none"
        value={edit.phoneNumber}
        onChangeText={(text: string) => update("phoneNumber")(cleanPhoneNumber(text))}
      />
      <SizedBox height={sh(20)} />
      <Pressable accessibilityRole="button" onPress={onPressDelete} style={styles.deleteLink} hitSlop={sw(5)}>
        <CustomText label={t("myAccount.deleteAccount")} size="medium" textStyle={styles.deleteText} />
      </Pressable>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: "center" },
  deleteLink: { alignSelf: "flex-start" },
  deleteText: { color: Colors.red },
});
