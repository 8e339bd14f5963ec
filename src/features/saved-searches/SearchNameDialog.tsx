/*
 * Shows a modal with one text field and passes the entered name on, or reports that the user
 * backed out. The typed text lives in local state, and its trimmed form decides whether confirming
 * is possible and is what the caller receives. The modal is visible for as long as it is rendered,
 * so the parent closes it by no longer rendering it after either callback.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { SEARCH_NAME_LENGTH } from "./savedSearch";

type Props = {
  title: string;
  /** The name the field starts with; the dialog is drawn afresh for each opening. */
  initialName: string;
  confirmLabel: string;
  /**
   * Drawn under the field; without it, or with empty text, no line is drawn.
   */
  note?: string;
  /**
   * Reached by a tap outside the dialog, by the cancel button and by the system's close request,
   * such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Gets a trimmed name that is never empty.
   */
  onConfirm: (name: string) => void;
};

/** Asks for a saved search's name: when saving one, and when renaming it. */
export function SearchNameDialog({ title, initialName, confirmLabel, note, onCancel, onConfirm }: Props) {
  // The first namespace is the default, so "nameDialog.name" needs no prefix while the shared
  // close label needs "common:".
  const { t } = useTranslation(["savedSearches", "common"]);
  // `initialName` is read on mount only; a new value passed to a dialog already open does not
  // replace the typed text.
  const [name, setName] = useState(initialName);
  // "  Diggers " gives "Diggers", and spaces alone give an empty string. That disables the button
  // and makes the keyboard's done key do nothing, so both ways of confirming follow the same rule.
  const trimmed = name.trim();

  // The closing area fills the layer and comes before the dialog, so the dialog lies on top of it
  // and a tap inside does not cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable accessibilityLabel={t("common:a11y.close")} style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <CustomText label={title} size="big-bold" />
          <CustomTextInput
            label={t("nameDialog.name")}
            value={name}
            onChangeText={setName}
            maxLength={SEARCH_NAME_LENGTH}
            showsCount
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => trimmed && onConfirm(trimmed)}
          />
          {note ? <CustomText label={note} size="small" textStyle={styles.note} /> : null}
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityLabel={t("nameDialog.cancel")}
              onPress={onCancel}
              style={styles.cancel}
            >
              <CustomText label={t("nameDialog.cancel")} size="medium" />
            </Pressable>
            <PrimaryButton
              title={confirmLabel}
              disabled={trimmed === ""}
              onClick={() => onConfirm(trimmed)}
              styles={styles.confirm}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The layer's padding keeps the dialog off the edges of a narrow screen, and `maxWidth` stops it
 * from stretching on a wide one.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: Colors.jet, padding: sw(20) },
  dialog: {
    width: "100%",
    maxWidth: sw(340),
    backgroundColor: Colors.white,
    borderRadius: sw(15),
    padding: sw(20),
    gap: sh(14),
  },
  note: { color: Colors.shadow },
  buttons: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: sw(12) },
  cancel: { paddingVertical: sh(10), paddingHorizontal: sw(14) },
  confirm: { minWidth: sw(110) },
});
