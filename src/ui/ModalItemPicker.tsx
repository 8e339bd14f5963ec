/*
 * Shows a trigger with the current selection and, when it is pressed, a full-screen dialog listing
 * the entries under a search box. The open state and the typed text live here, while the selection
 * belongs to the caller, who receives an id and passes back the text to display. The visible rows
 * are recomputed from the list, the optional "all" entry and the search text. Choosing a row
 * reports its id and closes the dialog; leaving by the back button or the system's close request
 * reports nothing.
 */
import { useTranslation } from "react-i18next";
import { useMemo, useState } from "react";
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AppImage } from "./AppImage";
import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { FIELD_TEXT } from "./CustomTextInput";
import { EmptyState } from "./EmptyState";
import { FieldCaption } from "./FieldCaption";
import { ChevronRightIcon } from "./icons/ChevronRightIcon";
import { SearchIcon } from "./icons/SearchIcon";
import { layoutWindow } from "./layoutWindow";
import { HeaderButton } from "./navigation/HeaderButton";
import { sh, sw } from "./scaling";
import { usePullToRefresh } from "./usePullToRefresh";

/**
 * An entry without an `icon`, or with null or empty text for it, gets a row with no picture and no
 * space reserved for one.
 */
export type PickerEntry = { id: string | number; name: string; icon?: string | null };

type Props = {
  list: readonly PickerEntry[];
  /**
   * Puts an extra entry ahead of the list. Choosing it calls `onChange` with the id "All", so
   * callers that set this must handle that value, and no entry of their own should use it.
   */
  hasAll?: boolean;
  /**
   * "arrow-left" draws a compact pill with label and selection on one line; "default" draws a
   * caption with a full box under it. Both have the chevron after the text and open the same
   * dialog.
   */
  styleType: "default" | "arrow-left";
  label: string;
  isRequired?: boolean;
  /**
   * Display text only: it is not matched against the list, and no row in the dialog is marked as
   * the current one.
   */
  selectedText: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Runs on every choice, including when the same entry is chosen again.
   */
  onChange: (id: string | number) => void;
};

/** Names are compared lower-cased and trimmed; the typed text only lower-cased, so a trailing space narrows. */
function shownEntries(list: readonly PickerEntry[], all: PickerEntry | null, search: string): PickerEntry[] {
  // The "all" entry joins before filtering, so a search hides it too unless its translated name
  // matches. Both branches build a new array, leaving the caller's list untouched.
  const entries = all ? [all, ...list] : [...list];
  if (search === "") return entries;
  const needle = search.toLowerCase();
  // For the name " Kuala Lumpur " the compared text is "kuala lumpur". Typing "KUALA " becomes
  // "kuala " and matches, because a space follows inside the name; typing "lumpur " does not,
  // because the trimmed name ends there. A missing name counts as empty text instead of throwing.
  return entries.filter((entry) =>
    String(entry.name ?? "")
      .toLowerCase()
      .trim()
      .includes(needle),
  );
}

/** Chooses one entry in a full-screen dialog with a search box; the screen keeps the choice. */
export function ModalItemPicker({
  list,
  hasAll = false,
  styleType,
  label,
  isRequired = false,
  selectedText,
  buttonStyle,
  onChange,
}: Props) {
  const { t } = useTranslation("ui");
  const [isOpen, setIsOpen] = useState(false);
  // Held by the picker, not the dialog, so closing the dialog does not by itself clear the text.
  const [search, setSearch] = useState("");
  // Read as a plain string so the memo below can depend on it: the entries are rebuilt when the
  // translation changes, but not on unrelated renders.
  const allName = t("picker.all");
  // The entry for "all" keeps its id "All" in every language: screens read the id, never the name.
  const entries = useMemo(
    () => shownEntries(list ?? [], hasAll ? { id: "All", name: allName } : null, search),
    [list, hasAll, allName, search],
  );
  const refreshControl = usePullToRefresh({ showsProgress: true });

  // Only the id is handed over, so the caller looks up the name itself and returns it through
  // `selectedText`. React batches the two updates of a press, so the new selection and the closing
  // dialog appear together.
  const onChoose = (entry: PickerEntry) => {
    onChange(entry.id);
    setIsOpen(false);
  };

  // With the label "Colour" and the selection "Red" this gives "Colour Red". It is the pill's
  // visible text and the spoken name of both triggers, so a screen reader user hears the current
  // selection without opening the dialog.
  const triggerName = `${label} ${selectedText}`;
  // While the dialog is open the screen behind it is out of reach, for touch and for screen readers alike.
  const behindDialog = {
    accessibilityElementsHidden: isOpen,
    importantForAccessibility: isOpen ? ("no-hide-descendants" as const) : ("auto" as const),
  };
  const chevron = <ChevronRightIcon color={Colors.chevron} width={sw(15)} height={sw(15)} />;

  // Row keys include the index because ids may repeat or look alike as text: 1 and "1" would
  // otherwise share a key. The search box is the list's header, passed as an element and not as an
  // inline component, so it stays mounted and keeps focus while typing filters the rows. It also
  // remains when nothing matches, with the empty notice below it. The "handled" tap rule lets a
  // row take the first tap while the keyboard is open.
  return (
    <>
      {styleType === "arrow-left" ? (
        <Pressable
          role="button"
          accessibilityLabel={triggerName}
          {...behindDialog}
          onPress={() => setIsOpen(true)}
          style={[styles.pill, buttonStyle]}
        >
          <CustomText label={triggerName} size="medium" numberOfLines={1} />
          {chevron}
        </Pressable>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={triggerName}
          {...behindDialog}
          onPress={() => setIsOpen(true)}
          style={buttonStyle}
        >
          <FieldCaption label={label} isRequired={isRequired} />
          <View style={styles.box}>
            <CustomText label={selectedText} size="medium" numberOfLines={1} containerStyle={styles.boxText} />
            {chevron}
          </View>
        </Pressable>
      )}

      <Modal visible={isOpen} animationType="slide" onRequestClose={() => setIsOpen(false)}>
        {/* Spans the dialog's window, so the keyboard's overlap is measured against it: the list ends above the keyboard. */}
        <KeyboardAvoidingView testID="picker-dialog" behavior="padding" style={styles.dialog}>
          <SafeAreaView style={styles.dialog}>
            <View style={styles.column}>
              <View style={styles.header}>
                <HeaderButton kind="back" onPress={() => setIsOpen(false)} style={styles.back} />
                <CustomText label={label} size="big" containerStyle={styles.title} />
              </View>
              <FlatList
                data={entries}
                keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
                keyboardShouldPersistTaps="handled"
                refreshControl={refreshControl}
                ListHeaderComponent={
                  <View style={styles.search}>
                    <SearchIcon color={Colors.shadow} width={sw(25)} height={sw(25)} />
                    <TextInput
                      value={search}
                      onChangeText={setSearch}
                      placeholder={t("picker.search")}
                      accessibilityLabel={t("picker.search")}
                      placeholderTextColor={Colors.shadow}
                      autoCorrect={false}
                      style={styles.searchField}
                    />
                  </View>
                }
                renderItem={({ item }) => (
                  <Pressable
                    role="button"
                    accessibilityLabel={item.name}
                    onPress={() => onChoose(item)}
                    style={styles.row}
                  >
                    {item.icon ? (
                      <AppImage source={item.icon} alt="" contentFit="contain" style={styles.rowIcon} />
                    ) : null}
                    <CustomText label={item.name} size="medium" containerStyle={styles.rowText} />
                  </Pressable>
                )}
                ListFooterComponent={
                  entries.length === 0 ? <EmptyState text={t("picker.noResult")} variant="compact" /> : null
                }
              />
            </View>
          </SafeAreaView>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/**
 * `boxText` fills the free width, which pushes the chevron to the right edge and lets a long
 * selection be cut to one line, while `pill` is only as wide as its content. `column` reads the
 * layout width once, when the module loads. `searchField` shares FIELD_TEXT with the form fields,
 * so a change there alters this search box as well.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: sw(10),
    padding: sw(15),
  },
  boxText: { flex: 1, marginRight: sw(10) },
  pill: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: sw(5),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: sw(100),
    paddingVertical: sw(5),
    paddingHorizontal: sw(10),
  },
  dialog: { flex: 1, backgroundColor: Colors.white },
  // On the web the dialog keeps to the app's column.
  column: { flex: 1, width: "100%", maxWidth: layoutWindow().width, alignSelf: "center" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(12),
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
  },
  back: { alignSelf: "center" },
  title: { flex: 1 },
  search: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: sw(15),
    marginBottom: sh(8),
    paddingHorizontal: sw(10),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: sw(10),
  },
  searchField: { flex: 1, ...FIELD_TEXT },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(12),
    marginHorizontal: sw(15),
    paddingVertical: sh(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  rowIcon: { width: sw(40), height: sw(40) },
  rowText: { flex: 1 },
});
