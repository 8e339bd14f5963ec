/*
 * Draws a row of filter chips that scrolls sideways and reports the id of a pressed chip. It holds
 * no selection of its own: the parent passes the current value in and has to feed the reported id
 * back for the highlight to move.
 */
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import type { FilterEntry } from "./activityFilters";

type Props = { entries: FilterEntry[]; value: string; onChange: (value: string) => void };

export function FilterChips({ entries, value, onChange }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {entries.map((entry) => {
        // Ids are compared strictly, so a value that matches no entry leaves all chips idle.
        // Pressing the selected chip reports its id again; nothing here toggles it off.
        const selected = entry.id === value;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(entry.id)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
          >
            <CustomText label={entry.name} size="medium" textStyle={selected ? styles.textSelected : styles.textIdle} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: sw(8), paddingVertical: sh(5) },
  chip: { borderRadius: sw(20), paddingHorizontal: sw(14), paddingVertical: sh(6) },
  chipSelected: { backgroundColor: Colors.black },
  chipIdle: { backgroundColor: Colors.gainsboro },
  textSelected: { color: Colors.white },
  textIdle: { color: Colors.black },
});
