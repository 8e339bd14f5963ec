/*
 * Draws Browse's save button and takes the user from the press to a stored search. A press leads a
 * guest to the login page and anyone with a profile to the name dialog; confirming there sends the
 * name with the search's criteria. The dialog and the pending overlay follow each other, as the
 * dialog is closed before the call starts.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import type { FilterOptions } from "@/domain/listing";
import type { BrowseSearch } from "@/domain/browseSearch";
import { showAlert } from "@/platform/alert";
import { useProfile } from "@/session/AuthStore";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { BellIcon } from "@/ui/icons/BellIcon";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { sh, sw } from "@/ui/scaling";

import { criteriaOf, suggestedName } from "./savedSearch";
import { useSaveSearch } from "./savedSearchesApi";
import { SearchNameDialog } from "./SearchNameDialog";

type Props = { search: BrowseSearch; options: FilterOptions | null | undefined };

/** Browse's "Save search": asks for a name (one made of the search's parts to start with) and keeps the search. */
export function SaveSearchButton({ search, options }: Props) {
  const router = useRouter();
  const { t } = useTranslation(["savedSearches", "common"]);
  const profile = useProfile();
  const [isNaming, setIsNaming] = useState(false);
  // The notice is handed to the save hook, not shown in onConfirm, where the call has only just
  // been started.
  const save = useSaveSearch(() => showAlert(t("common:appName"), t("save.saved")));

  // A guest's press is not remembered: isNaming stays false, so after logging in the button has to
  // be pressed again.
  const onPressSave = () => {
    // As the interest flow does: an account is needed, so a guest logs in first.
    if (!profile) {
      router.push("/login");
      return;
    }
    setIsNaming(true);
  };

  // Closing unmounts the dialog and its text, so another attempt starts from the suggested name
  // again.
  const onConfirm = (name: string) => {
    setIsNaming(false);
    save.mutate({ name, search: criteriaOf(search) });
  };

  // The suggestion is worked out on each render while the dialog is open, but the dialog reads it
  // only when it mounts, so options that arrive late do not replace what is being typed.
  return (
    <>
      <Pressable role="button" accessibilityLabel={t("save.button")} onPress={onPressSave} style={styles.button}>
        <BellIcon color={Colors.primary} width={sw(16)} height={sw(16)} />
        <CustomText label={t("save.button")} size="medium" textStyle={styles.label} />
      </Pressable>
      {isNaming ? (
        <SearchNameDialog
          title={t("save.title")}
          initialName={suggestedName(search, options)}
          confirmLabel={t("save.confirm")}
          note={t("save.note")}
          onCancel={() => setIsNaming(false)}
          onConfirm={onConfirm}
        />
      ) : null}
      <LoadingOverlay isLoading={save.isPending} />
    </>
  );
}

/**
 * alignSelf keeps the button as wide as its content; in a column it could otherwise stretch across
 * the page.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: sw(6),
    paddingVertical: sh(5),
    paddingHorizontal: sw(10),
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: sw(20),
  },
  label: { color: Colors.primary },
});
