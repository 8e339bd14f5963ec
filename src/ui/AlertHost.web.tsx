/*
 * Shows queued alerts one at a time: the host subscribes to the shared queue and hands its first
 * entry to a dialog. A button press, or for a cancelable alert the backdrop or Escape, dismisses
 * that entry by its id, and the host redraws when the front of the queue changes. The dialog holds
 * no open or closed state of its own, so the queue alone decides what is on screen.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useStore } from "zustand";

import type { AlertButton } from "@/platform/alert";
import { alertQueue, dismissAlert, type QueuedAlert } from "@/platform/alertQueue";

import { Colors } from "./Colors";
import { presetStyle } from "./CustomText";
import { sh, sw } from "./scaling";

/** Draws the oldest waiting alert as an in-app dialog over the app's column. */
export function AlertHost() {
  // Selecting just the first entry means an alert added behind it causes no redraw here; an empty
  // queue gives undefined.
  const current = useStore(alertQueue, (state) => state.alerts[0]);
  if (!current) return null;
  // The key remounts the dialog for the next alert, so no pressed or hovered state carries over
  // from the last one.
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const close = () => dismissAlert(alert.id);
  const press = (button: AlertButton) => {
    // Dismissing comes first, so this alert is already dealt with if the handler throws or queues
    // another one.
    close();
    button.onPress?.();
  };
  // Two buttons sit side by side like the phones' dialogs; more are stacked.
  const stacked = alert.buttons.length > 2;

  useEffect(() => {
    // An alert that is not cancelable gets no key listener, just as its backdrop gets no press
    // handler, which leaves its buttons as the way out. Escape runs no button's onPress, not even
    // that of a cancel button.
    if (!alert.cancelable || typeof document === "undefined") return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") dismissAlert(alert.id);
    };
    document.addEventListener("keydown", onKey);
    // Removal needs the same function that was added; a leftover listener would go on dismissing
    // by an old id.
    return () => document.removeEventListener("keydown", onKey);
  }, [alert.cancelable, alert.id]);

  // The backdrop and the dialog are siblings, so a press inside the dialog does not bubble to the
  // backdrop's handler.
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        accessibilityElementsHidden
        importantForAccessibility="no"
        tabIndex={-1}
        onPress={alert.cancelable ? close : undefined}
      />
      <View
        style={styles.dialog}
        role="alert"
        aria-modal
        accessible
        accessibilityLabel={alert.title || alert.message || undefined}
      >
        <View style={styles.body}>
          {alert.title ? <Text style={[presetStyle("big-bold"), styles.title]}>{alert.title}</Text> : null}
          {alert.message ? (
            <Text
              style={[
                presetStyle(alert.title ? "medium" : "big"),
                styles.message,
                alert.title ? styles.secondary : null,
              ]}
            >
              {alert.message}
            </Text>
          ) : null}
        </View>
        <View style={[styles.buttons, stacked ? styles.stacked : null]}>
          {alert.buttons.map((button, index) => {
            // A button with neither style is bold in the primary colour; cancel is lighter, and
            // destructive stays bold but changes colour. Dividers start at index 1: of three
            // stacked buttons, the second and third get a top line.
            const isCancel = button.style === "cancel";
            const isDestructive = button.style === "destructive";
            return (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                  styles.button,
                  stacked ? styles.stackedButton : styles.rowButton,
                  index > 0 ? (stacked ? styles.topDivider : styles.leftDivider) : null,
                  hovered ? styles.hovered : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text
                  style={[
                    presetStyle(isCancel ? "medium" : "medium-bold"),
                    styles.buttonText,
                    isCancel ? styles.cancelText : null,
                    isDestructive ? styles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Row buttons share the width equally through flex: 1, and the dialog's hidden overflow clips
 * their hover and press backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    alignItems: "center",
    justifyContent: "center",
    padding: sw(24),
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.45)", cursor: "auto" },
  dialog: {
    width: "100%",
    maxWidth: sw(290),
    backgroundColor: Colors.white,
    borderRadius: sw(16),
    overflow: "hidden",
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  body: { paddingHorizontal: sw(20), paddingTop: sh(18), paddingBottom: sh(16), gap: sh(6) },
  title: { color: Colors.black, textAlign: "center" },
  message: { color: Colors.black, textAlign: "center" },
  secondary: { color: "#4A4A4D" },
  buttons: { flexDirection: "row", borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  stacked: { flexDirection: "column" },
  button: { alignItems: "center", justifyContent: "center", paddingVertical: sh(11), paddingHorizontal: sw(10) },
  rowButton: { flex: 1 },
  stackedButton: { alignSelf: "stretch" },
  leftDivider: { borderLeftWidth: 1, borderLeftColor: Colors.gainsboro },
  topDivider: { borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  hovered: { backgroundColor: Colors.lightGray },
  pressed: { backgroundColor: "#F0F1F4" },
  buttonText: { color: Colors.primary, textAlign: "center" },
  cancelText: { color: Colors.shadow },
  destructiveText: { color: Colors.red },
});
