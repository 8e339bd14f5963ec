import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { UnsentNotice } from "./UnsentNotice";

type Props = {
  /** Drawn above the scrolling fields; forms that carry their own title leave it out. */
  title?: string;
  children: ReactNode;
  onSubmit: () => void;
  submitDisabled?: boolean;
  isPending: boolean;
  /** The last submission got no answer; the form offers to send it again. */
  isUnsent?: boolean;
};

/** The frame of every request form: a close cross, the fields, and the always visible submit button. */
export function RequestFormLayout({
  title,
  children,
  onSubmit,
  submitDisabled = false,
  isPending,
  isUnsent = false,
}: Props) {
  const { t } = useTranslation("requests");
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.topRow}>
        <HeaderButton kind="close" color={Colors.iconDark} />
      </View>
      {title ? <CustomText label={title} size="extra-big" containerStyle={styles.title} /> : null}
      <View style={styles.fields}>{children}</View>
      {isUnsent ? <UnsentNotice submitTitle={t("form.submit")} /> : null}
      <PrimaryButton title={t("form.submit")} onClick={onSubmit} disabled={submitDisabled} styles={styles.submit} />
      <LoadingOverlay isLoading={isPending} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topRow: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: sw(20), paddingTop: sh(10) },
  title: { paddingHorizontal: sw(20), marginTop: sh(5), marginBottom: sh(10) },
  fields: { flex: 1 },
  submit: { marginHorizontal: sw(20), marginVertical: sh(10) },
});
