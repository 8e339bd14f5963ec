/*
 * Frames an account form as a column of header, body and footer, with a loading overlay as the
 * last child. It keeps no state: the caller hands in the fields, the button and the busy flag, and
 * decides what a press does.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { sh, sw } from "@/ui/scaling";
import { HeaderButton } from "@/ui/navigation/HeaderButton";

type Props = { children: ReactNode; button: ReactNode; isLoading: boolean };

/** An account screen that edits something: a back button, the fields clear of the keyboard, the button under them. */
export function AccountFormScreen({ children, button, isLoading }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <HeaderButton kind="back" />
      </View>
      <View style={styles.body}>
        <KeyboardLayout>
          <View style={styles.form}>{children}</View>
        </KeyboardLayout>
      </View>
      <View style={styles.footer}>{button}</View>
      <LoadingOverlay isLoading={isLoading} />
    </SafeAreaView>
  );
}

/**
 * The flex of body takes the height that header and footer leave, which keeps the button at the
 * bottom even when the fields are few.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: sw(20), paddingTop: sh(15) },
  body: { flex: 1 },
  form: { paddingHorizontal: sw(20), paddingVertical: sh(10) },
  footer: { paddingHorizontal: sw(20), paddingBottom: sh(15) },
});
