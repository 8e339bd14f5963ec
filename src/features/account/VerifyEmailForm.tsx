import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import { describeFailure } from "@/api/ApiClient";
import { formatDuration } from "@/domain/dates";
import { showAlert } from "@/platform/alert";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { sfont, sh, sw } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";
import { HeaderButton } from "@/ui/navigation/HeaderButton";

import { deleteAccountWithCode, verifyRegistrationCode } from "./accountApi";

export type VerifyFlow = "register-flow" | "delete-account-flow";

export type VerifyEmailFormProps = {
  /**
   * The union widens to plain string, so the compiler accepts other values; `canSend` is what
   * stops those from reaching the deletion branch of the mutation.
   */
  type: VerifyFlow | string;
  email: string;
  userId: string;
  onBack: () => void;
  onResend: () => void;
  onSuccess: (code: string) => void;
};

const FULL_MINUTE = 60000;
/**
 * Sets both the number of boxes drawn, through EMPTY_DIGITS, and the last index in `nextFocus`, so
 * the two cannot drift apart.
 */
const BOX_COUNT = 6;
type Focusable = { focus(): void };

/**
 * One shared array serves as the initial state and as every reset, hence readonly: an edit has to
 * copy it first.
 */
const EMPTY_DIGITS: readonly string[] = Array.from({ length: BOX_COUNT }, () => "");

// Keys that type nothing: on the web they reach the box too (a paste's Control or Meta, Shift, Tab).
const NON_TYPING_KEYS = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph", "CapsLock", "Tab", "Escape"]);

/** Box index to focus after a key in box `index`; null hides the keyboard, undefined leaves focus alone. */
export function nextFocus(index: number, key: string): number | null | undefined {
  const last = BOX_COUNT - 1;
  if (NON_TYPING_KEYS.has(key)) return undefined;
  if (key === "Backspace" || key === "Delete") return index === 0 ? undefined : index - 1;
  return index === last ? null : index + 1;
}

export type BoxInput = {
  digits: readonly string[];
  /** Where the focus goes once the text is placed: a box, null to hide the keyboard, undefined to leave it to the key. */
  focus: number | null | undefined;
  /** The box the next character goes to when it, too, arrives before the focus has moved there. */
  next: number;
};

const placeFrom = (digits: readonly string[], start: number, characters: readonly string[]): BoxInput => {
  const boxes = [...digits];
  const placed = characters.slice(0, Math.max(0, BOX_COUNT - start));
  placed.forEach((character, offset) => {
    boxes[start + offset] = character;
  });
  const after = start + placed.length;
  return { digits: boxes, focus: after >= BOX_COUNT ? null : after, next: after };
};

/**
 * What the boxes hold after box `index` reports `text`. One character replaces the box's own. More than one is a
 * paste, the platform's code autofill, or keys typed faster than the focus moved: a whole code fills every box from
 * the first, anything shorter goes on into the following boxes, from `next` on (where the last such key went), so
 * no typed character is lost.
 */
export function placeText(digits: readonly string[], index: number, text: string, next = index + 1): BoxInput {
  if (text.length <= 1) {
    const boxes = [...digits];
    boxes[index] = text;
    return { digits: boxes, focus: undefined, next: text === "" ? index : index + 1 };
  }
  const current = digits[index] ?? "";
  let added = text;
  let start = index;
  if (current !== "" && text.startsWith(current)) {
    // Typed after the box's own character, which stays: the rest goes on into the next boxes.
    added = text.slice(current.length);
    start = Math.max(index + 1, next);
  } else if (current !== "" && text.endsWith(current)) {
    // Typed before it: the new characters take the box, as a key typed over a selected one does.
    added = text.slice(0, -current.length);
  }
  const typed = [...added.replace(/\s/g, "")];
  const whole = [...text.replace(/\s/g, "")];
  if (typed.length >= BOX_COUNT) return placeFrom(digits, 0, typed);
  if (whole.length >= BOX_COUNT) return placeFrom(digits, 0, whole);
  if (typed.length === 0) return { digits, focus: undefined, next };
  return placeFrom(digits, start, typed);
}

export function formatRemaining(milliseconds: number): string {
  return formatDuration(milliseconds, "mm:ss");
}

export function VerifyEmailForm({ type, email, userId, onBack, onResend, onSuccess }: VerifyEmailFormProps) {
  const { t } = useTranslation(["account", "common"]);
  const [remaining, setRemaining] = useState(FULL_MINUTE);
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_DIGITS);
  // The boxes as last set, for changes that arrive before the screen has drawn the one before.
  const latestDigits = useRef(digits);
  const putDigits = (next: readonly string[]) => {
    latestDigits.current = next;
    setDigits(next);
  };
  const boxes = useRef<(Focusable | null)[]>([]);

  // A focus change inside a key handler would, in a browser, carry the typed character into the next box;
  // moving after the event keeps each character in the box it was typed in. Only the latest move is made: an
  // earlier one still waiting would take the focus back to a box already filled.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moveFocus = (target: number | null) => {
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      if (target === null) Keyboard.dismiss();
      else boxes.current[target]?.focus();
    }, 0);
  };
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );
  // Where a character goes that arrives in a box before the focus has left it.
  const nextBox = useRef(1);

  const clearBoxes = () => putDigits(EMPTY_DIGITS);

  // Box 1 takes the focus at once and again when the alert closes, since a browser's dialog takes it away.
  const startOver = (message: string) => {
    moveFocus(0);
    showAlert("", message, [{ text: t("common:ok"), onPress: () => moveFocus(0) }]);
  };

  const verify = useMutation({
    mutationFn: (code: string) =>
      type === "register-flow"
        ? verifyRegistrationCode({ otp: code, email })
        : deleteAccountWithCode({ userId, otpCode: code }),
    onSuccess: (accepted, code) => {
      if (accepted) {
        onSuccess(code);
        return;
      }
      // Left filled, a refused code could not be sent again without retyping a box; start over, and say why.
      clearBoxes();
      startOver(t("code.refused"));
    },
    onError: (error) => {
      clearBoxes();
      startOver(describeFailure(error));
    },
  });
  const { mutate } = verify;
  const canSend = type === "register-flow" || type === "delete-account-flow";

  useEffect(() => {
    if (!canSend || digits.some((digit) => digit === "")) return;
    mutate(digits.join("").replace(/,/g, ""));
  }, [digits, canSend, mutate]);

  useEffect(() => {
    if (remaining === 0) return;
    const timer = setTimeout(() => setRemaining((value) => Math.max(0, value - 1000)), 1000);
    return () => clearTimeout(timer);
  }, [remaining]);

  const onChangeDigit = (index: number, text: string) => {
    const current = latestDigits.current;
    const placed = placeText(current, index, text, nextBox.current);
    nextBox.current = placed.next;
    if (placed.digits.some((digit, position) => digit !== current[position])) putDigits(placed.digits);
    if (placed.focus !== undefined) moveFocus(placed.focus);
  };

  const onKeyPress = (index: number, key: string) => {
    const target = nextFocus(index, key);
    if (target !== undefined) moveFocus(target);
  };

  const onPressResend = () => {
    setRemaining(FULL_MINUTE);
    onResend();
  };

  const isLocked = remaining !== 0;
  const isDeletion = type === "delete-account-flow";

  return (
    <View style={styles.container}>
      <HeaderButton kind="back" onPress={onBack} />
      <SizedBox height={sh(20)} />
      <CustomText label={isDeletion ? t("code.deletionTitle") : t("code.title")} size="extra-big" />
      <SizedBox height={sh(5)} />
      <CustomText label={isDeletion ? t("code.deletionHint") : t("code.hint")} size="medium" textStyle={styles.hint} />
      <SizedBox height={sh(25)} />
      <View style={styles.boxes}>
        {digits.map((digit, index) => (
          <View key={index} style={styles.boxCell}>
            <CustomTextInput
              ref={(input: Focusable | null) => {
                boxes.current[index] = input;
              }}
              accessibilityLabel={t("common:a11y.digit", { position: index + 1 })}
              value={digit}
              onChangeText={(text: string) => onChangeDigit(index, text)}
              onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
              onFocus={() => {
                nextBox.current = index + 1;
              }}
              keyboardType="decimal-pad"
              // The mailed code offered by the keyboard: iOS reads textContentType, Android ("sms-otp") and the
              // web read autoComplete, which react-native maps for each platform.
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              textAlign="center"
              style={styles.boxText}
            />
          </View>
        ))}
      </View>
      <SizedBox height={sh(15)} />
      {isLocked ? (
        <CustomText label={formatRemaining(remaining)} size="medium" containerStyle={styles.centred} />
      ) : null}
      <SizedBox height={sh(15)} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isLocked }}
        disabled={isLocked}
        onPress={onPressResend}
        style={[styles.resend, isLocked && styles.resendLocked]}
      >
        <CustomText
          label={t("code.resend")}
          size="medium"
          textStyle={{ color: isLocked ? Colors.shadow : Colors.primary }}
          containerStyle={styles.centred}
        />
      </Pressable>
      <LoadingOverlay isLoading={verify.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: sw(20), paddingTop: sh(15) },
  hint: { color: Colors.shadow },
  boxes: { flexDirection: "row", justifyContent: "space-between", gap: sw(8) },
  boxCell: { flex: 1 },
  // One character per box: the field spans the box without the usual inner spacing.
  boxText: { width: "100%", paddingHorizontal: 0, fontSize: sfont(16), textAlign: "center" },
  centred: { justifyContent: "center" },
  resend: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: sw(30),
    padding: sw(15),
  },
  resendLocked: { borderColor: Colors.shadow },
});
