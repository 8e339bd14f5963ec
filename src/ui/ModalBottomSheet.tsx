import { useTranslation } from "react-i18next";
import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { USE_NATIVE_DRIVER } from "@/platform/animation";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { layoutWindow } from "./layoutWindow";
import { sw } from "./scaling";

export type SheetEntry = { id: number; text: string };

type Props = {
  listComponents: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  /** A share of the screen height, such as "20%". */
  height: DimensionValue;
  items: readonly SheetEntry[];
  onChange: (id: number) => void;
  /** Name of the trigger when its content has no text (a picture). */
  accessibilityLabel?: string;
};

const SLIDE_MS = 220;

/** A few actions in a sheet that slides up from the bottom; a tap on the dimmed backdrop closes it. */
export function ModalBottomSheet({ listComponents, buttonStyle, height, items, onChange, accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // The entry just chosen: the sheet leaves the tree first, and the choice is reported once that has committed.
  const [chosen, setChosen] = useState<{ id: number } | null>(null);
  const report = useRef(onChange);
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!isOpen) return;
    slide.setValue(1);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, slide]);

  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    if (chosen) report.current(chosen.id);
  }, [chosen]);

  // A closing Modal fades out for a moment (and on the web stays in the page while it does), which
  // would show over the screen the choice opens; unmounting it removes it at once.
  const onChoose = (id: number) => {
    setIsOpen(false);
    setChosen({ id });
  };

  const onOpen = () => {
    setChosen(null);
    setIsOpen(true);
  };

  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [0, layoutWindow().height] });

  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? "no-hide-descendants" : "auto"}
        onPress={onOpen}
        style={buttonStyle}
      >
        {listComponents}
      </Pressable>
      {chosen === null ? (
        <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
          <View style={styles.layer}>
            <Pressable
              role="button"
              accessibilityLabel={t("a11y.close")}
              testID="sheet-backdrop"
              style={styles.backdrop}
              onPress={() => setIsOpen(false)}
            />
            <Animated.View style={[styles.panel, { height, transform: [{ translateY: offset }] }]}>
              {items.map((item) => (
                <Pressable
                  key={item.id}
                  role="button"
                  accessibilityLabel={item.text}
                  onPress={() => onChoose(item.id)}
                  style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                >
                  <CustomText label={item.text} size="medium" />
                </Pressable>
              ))}
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.5)" },
  panel: {
    width: "100%",
    // On the web the panel keeps to the app's column.
    maxWidth: layoutWindow().width,
    alignSelf: "center",
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  row: { padding: sw(10), borderRadius: sw(8) },
  pressed: { backgroundColor: Colors.lightGray },
});
