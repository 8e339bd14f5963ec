/*
 * Draws a row of pressable chips and reports a press to the caller, holding no state of its own.
 * The caller passes the current value, a press hands back the id of the pressed chip, and the
 * highlight moves only once the caller passes that id in as the new value. Colours and spacing
 * come from a table of style sheets keyed by look, so the rendering code is the same for every
 * look.
 */
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { sh, sw } from "./scaling";
import { Spacing } from "./sizes";
import { webAria } from "./webAria";

/**
 * `id` is what gets compared and reported; `name` is both the visible text and the screen reader's
 * label.
 */
export type ChipEntry<T> = { id: T; name: string };

type Props<T> = {
  entries: readonly ChipEntry<T>[];
  value: T;
  onChange: (value: T) => void;
  /** "filter": dark when chosen; "choice": navy when chosen; "outlined": brand-coloured outline, filled when chosen. */
  look: "filter" | "choice" | "outlined";
  /** Lets a row longer than the screen scroll sideways. */
  scrolls?: boolean;
  /** Placement of the row: its outer padding and margins. */
  style?: StyleProp<ViewStyle>;
};

/** One row of choice chips; exactly one is chosen. */
export function ChipRow<T extends string | number | boolean>({
  entries,
  value,
  onChange,
  look,
  scrolls = false,
  style,
}: Props<T>) {
  // Each look supplies the same six style names, so nothing below has to branch on the look except
  // the text size.
  const styles = LOOKS[look];
  const chips = entries.map((entry) => {
    // Strict comparison without conversion: a value of "1" does not select the entry whose id is
    // 1.
    const selected = entry.id === value;
    return (
      <Pressable
        key={String(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        accessibilityState={{ selected }}
        {...webAria({ "aria-pressed": selected })}
        onPress={() => onChange(entry.id)}
        style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      >
        <CustomText
          label={entry.name}
          size={look === "outlined" ? "medium-bold" : "medium"}
          textStyle={selected ? styles.textSelected : styles.textIdle}
        />
      </Pressable>
    );
  });
  // A horizontal ScrollView already lays its content out sideways, so only the plain View needs
  // `base.row`. The caller's `style` comes last in both cases and overrides the look's spacing; in
  // the scrolling row it applies to the content, so its padding scrolls along with the chips.
  return scrolls ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, style]}>
      {chips}
    </ScrollView>
  ) : (
    <View style={[base.row, styles.row, style]}>{chips}</View>
  );
}

const base = StyleSheet.create({
  row: { flexDirection: "row" },
});

// Filled chips: grey while idle, the given colour with white text when chosen.
function filledLook(chosen: string, row: ViewStyle, paddingHorizontal: number) {
  return StyleSheet.create({
    row,
    chip: { borderRadius: sw(20), paddingHorizontal, paddingVertical: sh(6) },
    chipSelected: { backgroundColor: chosen },
    chipIdle: { backgroundColor: Colors.gainsboro },
    textSelected: { color: Colors.white },
    textIdle: { color: Colors.black },
  });
}

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on. The outlined chip
 * has its border in both states, which keeps its size unchanged when it is chosen.
 */
const LOOKS = {
  filter: filledLook(Colors.black, { gap: sw(8), paddingVertical: sh(Spacing.tight) }, sw(14)),
  choice: filledLook(Colors.navy, { gap: sw(Spacing.small) }, sw(18)),
  outlined: StyleSheet.create({
    row: { gap: sw(Spacing.small) },
    chip: { borderRadius: sw(30), paddingHorizontal: sw(18), paddingVertical: sh(7), borderWidth: 1 },
    chipSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
    chipIdle: { backgroundColor: Colors.white, borderColor: Colors.primary },
    textSelected: { color: Colors.white },
    textIdle: { color: Colors.primary },
  }),
};
