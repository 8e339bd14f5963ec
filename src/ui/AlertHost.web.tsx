import { Pressable, StyleSheet, Text, View } from "react-native";
import { useStore } from "zustand";

import { alertQueue, dismissAlert, type QueuedAlert } from "@/platform/alertQueue";

import { Colors } from "./Colors";
import { presetStyle } from "./CustomText";
import { sw } from "./scaling";

/** Draws the oldest waiting alert as an in-app dialog. */
export function AlertHost() {
  const current = useStore(alertQueue, (state) => state.alerts[0]);
  if (!current) return null;
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const close = () => dismissAlert(alert.id);
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no"
        onPress={alert.cancelable ? close : undefined}
      />
      <View style={styles.dialog} role="alert" aria-modal>
        {alert.title ? <Text style={[styles.title, presetStyle("big-bold")]}>{alert.title}</Text> : null}
        {alert.message ? <Text style={[styles.message, presetStyle("medium")]}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              <Text
                style={[
                  styles.buttonText,
                  presetStyle("medium-bold"),
                  button.style === "destructive" ? styles.destructive : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.4)",
  },
  dialog: {
    width: "80%",
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: sw(14),
    paddingTop: sw(18),
    paddingHorizontal: sw(18),
    paddingBottom: sw(6),
  },
  title: { color: Colors.black, textAlign: "center", marginBottom: sw(6) },
  message: { color: Colors.black, textAlign: "center", marginBottom: sw(10) },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", gap: sw(4) },
  button: { paddingVertical: sw(10), paddingHorizontal: sw(14) },
  buttonText: { color: Colors.primary },
  destructive: { color: Colors.red },
});
