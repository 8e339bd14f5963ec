import type { ReactNode } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet } from "react-native";

import { sh } from "./scaling";

/**
 * Holds a form: the keyboard pushes the content up so the focused field stays visible, and a tap
 * that no control takes closes the keyboard (the scroll view's "handled" taps rule).
 */
export function KeyboardLayout({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.container} behavior="padding" keyboardVerticalOffset={sh(40)}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center" },
});
