/*
 * Draws a captioned text field in a bordered box, with an optional item on its left, an optional
 * show/hide control for passwords and a length counter. The text belongs to the caller and passes
 * straight through to the native field; only focus and masking are kept as state here. Focus
 * colours the border, masking drives both the field and the eye icon, and the counter is derived
 * from the value on every render.
 */
import { useState, type ReactNode, type Ref } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { faceFamily } from "@/platform/fonts";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { FieldCaption } from "./FieldCaption";
import { EyeIcon } from "./icons/EyeIcon";
import { EyeSlashIcon } from "./icons/EyeSlashIcon";
import { sfont, sh, sw } from "./scaling";

export type CustomTextInputProps = TextInputProps & {
  label?: string;
  /**
   * Only passed on to the caption; nothing here checks that the field has been filled.
   */
  isRequired?: boolean;
  itemLeft?: ReactNode;
  /**
   * Starts the field masked and adds the eye button that toggles the masking.
   */
  hasSecureEntry?: boolean;
  /** Reaches the field itself, for forms that move the focus (the code boxes). */
  ref?: Ref<TextInput>;
  /** Counts the typed length against `maxLength` all the time; otherwise only multiline fields and nearly full ones do. */
  showsCount?: boolean;
};

/** How typed text looks in the app's fields. */
export const FIELD_TEXT = {
  padding: sw(10),
  fontSize: sfont(12),
  fontFamily: faceFamily("Poppins-Regular"),
  color: Colors.black,
  // The box shows focus; the browser's own ring would double it.
  outlineStyle: "solid",
  outlineWidth: 0,
} as const;

// A one-line field shows its count once this much of its limit is used, so typing that stops is explained.
const NEARLY_FULL = 0.9;

/**
 * The props named here are the ones this component acts on or combines with its own. The rest,
 * including `value`, `onChangeText` and `ref`, reach the TextInput through the spread of
 * `fieldProps`.
 */
export function CustomTextInput({
  label,
  isRequired = false,
  itemLeft,
  hasSecureEntry = false,
  secureTextEntry,
  maxLength,
  multiline,
  style,
  accessibilityLabel,
  onFocus,
  onBlur,
  showsCount = false,
  ...fieldProps
}: CustomTextInputProps) {
  const { t } = useTranslation();
  // `hasSecureEntry` only sets the starting state; after the first render the eye button alone
  // changes it.
  const [isMasked, setIsMasked] = useState(hasSecureEntry);
  const [isFocused, setIsFocused] = useState(false);
  // Only a string passed as `value` can be measured; a field without one counts as length 0.
  const length = typeof fieldProps.value === "string" ? fieldProps.value.length : 0;
  // Without a `maxLength` there is no counter, even when `showsCount` is set. With a limit of 20,
  // a one-line field shows nothing at 17 characters and "18 / 20" at 18, since 20 * 0.9 is 18.
  const isCounted = maxLength !== undefined && (showsCount || multiline === true || length >= maxLength * NEARLY_FULL);
  // Names what a press will do, not the present state, so a masked field offers to show the
  // password.
  const toggleName = isMasked ? t("a11y.showPassword") : t("a11y.hidePassword");

  // Order matters among the TextInput's props: a caller may replace `placeholderTextColor`, which
  // stands before the spread, but not those after it, such as `scrollEnabled`. For the spoken name
  // an empty label gives way to the placeholder.
  return (
    <View>
      <FieldCaption label={label ?? ""} isRequired={isRequired} />
      <View style={[styles.box, isFocused ? styles.focused : null]}>
        {itemLeft}
        <TextInput
          placeholderTextColor={Colors.shadow}
          {...fieldProps}
          accessibilityLabel={accessibilityLabel ?? (label || fieldProps.placeholder || undefined)}
          maxLength={maxLength}
          multiline={multiline}
          scrollEnabled={!multiline}
          secureTextEntry={secureTextEntry ?? isMasked}
          onFocus={(event) => {
            setIsFocused(true);
            // The handler was taken out of the spread props, so the caller's own must be called
            // here or it would never run.
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
          style={[styles.field, multiline ? styles.multiline : null, style]}
        />
        {hasSecureEntry ? (
          <Pressable
            role="button"
            accessibilityLabel={toggleName}
            hitSlop={sw(8)}
            onPress={() => setIsMasked((masked) => !masked)}
          >
            {isMasked ? (
              <EyeSlashIcon color={Colors.iconMuted} width={sw(25)} height={sw(25)} />
            ) : (
              <EyeIcon width={sw(25)} height={sw(25)} />
            )}
          </Pressable>
        ) : null}
      </View>
      {isCounted ? (
        <>
          <View style={styles.counterGap} />
          <CustomText
            label={`${length} / ${maxLength}`}
            size="small"
            textStyle={styles.counter}
            containerStyle={styles.counterRow}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * In `field`, FIELD_TEXT is spread last and wins over the keys before it; the caller's `style` is
 * applied after all of these and can still override them.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: sw(10),
    paddingHorizontal: sw(10),
    backgroundColor: Colors.white,
  },
  focused: { borderColor: Colors.primary },
  field: { width: "95%", flexShrink: 1, ...FIELD_TEXT },
  multiline: { textAlignVertical: "top" },
  counterGap: { height: sh(3) },
  counterRow: { justifyContent: "flex-end" },
  counter: { color: Colors.shadow },
});
