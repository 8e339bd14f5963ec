import { useEffect, useState, type ReactNode } from "react";
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";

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
  const [isOpen, setIsOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!isOpen) return;
    slide.setValue(1);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, slide]);

  const onChoose = (id: number) => {
    setIsOpen(false);
    onChange(id);
  };

  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [0, layoutWindow().height] });

  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? "no-hide-descendants" : "auto"}
        onPress={() => setIsOpen(true)}
        style={buttonStyle}
      >
        {listComponents}
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <View style={styles.layer}>
          <Pressable
            role="button"
            accessibilityLabel="Close"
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
