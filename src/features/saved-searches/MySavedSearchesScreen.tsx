/*
 * Lists the user's saved searches as cards and carries out what is asked on them. useSavedSearches
 * supplies the rows, and the paging props and the refresh control are handed to the list. Cards
 * only report presses; the screen turns them into a push to Browse, a change or a deletion.
 * Switching the alert and renaming share one mutation, each sending just its own field, and a
 * deletion is sent only after a question is answered.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCapabilities } from "@/api/capabilities";
import { useFilterOptions } from "@/api/filterOptions";
import { routeWithData } from "@/domain/routeLinks";
import { showAlert } from "@/platform/alert";
import { useMembersOnly } from "@/session/useMembersOnly";
import { Colors } from "@/ui/Colors";
import { EmptyState } from "@/ui/EmptyState";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh, sw } from "@/ui/scaling";
import { usePullToRefresh } from "@/ui/usePullToRefresh";
import { NEAR_END_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";

import { restoredSearch, savedSearchBrowseParams, suggestedName, type SavedSearch } from "./savedSearch";
import { SavedSearchCard } from "./SavedSearchCard";
import { useChangeSavedSearch, useDeleteSavedSearch, useSavedSearches } from "./savedSearchesApi";
import { SearchNameDialog } from "./SearchNameDialog";

/** "My saved searches": each with its new matches; open, rename, switch the alert, delete. */
export default function MySavedSearchesScreen() {
  useMembersOnly();
  const { t } = useTranslation(["savedSearches", "common"]);
  const router = useRouter();
  const refreshControl = usePullToRefresh();
  const capabilities = useCapabilities();
  const options = useFilterOptions().data;
  const list = useSavedSearches();
  const paging = useEndReachedPaging(list, NEAR_END_THRESHOLD);
  const change = useChangeSavedSearch();
  const remove = useDeleteSavedSearch();
  // The search being renamed, with the name its dialog starts from; null means that no dialog is
  // open.
  const [renaming, setRenaming] = useState<{ id: string; name: string } | null>(null);

  // The id is the row's key and the target of every action, so an item without one (null, or an id
  // of "") is left out. The footer counts what remains: a page holding only such items reads as
  // empty. The type guard lets the code below use item.id as a string.
  const searches = list.items.filter(
    (item): item is SavedSearch & { id: string } => typeof item?.id === "string" && item.id !== "",
  );

  const onOpen = (savedSearchId: string) =>
    router.push(routeWithData("/browse", savedSearchBrowseParams(savedSearchId)));

  // Nothing is deleted here yet: the mutation runs from the destructive button's handler, and the
  // cancel button has none.
  const onDelete = (savedSearchId: string, name: string) =>
    showAlert(t("list.deleteQuestion"), t("list.deleteText", { name }), [
      { text: t("common:no"), style: "cancel" },
      { text: t("list.delete"), style: "destructive", onPress: () => remove.mutate(savedSearchId) },
    ]);

  // An unchanged name closes the dialog without a call. Otherwise the dialog closes at once too,
  // and the overlay shows while the change is pending.
  const onRenamed = (name: string) => {
    if (renaming && name !== renaming.name) change.mutate({ savedSearchId: renaming.id, name });
    setRenaming(null);
  };

  // The order matters. While a read runs nothing is said, so "empty" cannot flash before the first
  // answer. An error is reported only when there are no rows: with ten searches shown and a failed
  // next page, isError is true but the length is 10, so the result is null and the rows stand
  // alone.
  const footer = list.isFetching
    ? null
    : list.isError && searches.length === 0
      ? t("list.failed")
      : searches.length === 0
        ? t("list.empty")
        : null;

  // The dialog is mounted only while `renaming` is set, so each opening starts from that search's
  // name. A card gets safe defaults for incomplete items: a count that is not a number becomes 0,
  // and an alert that is not exactly true shows as off. The list's overlay is given passesTouches,
  // the one for changes and deletions is not.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScreenHeader title={t("list.title")} style={styles.top} />
      <FlatList
        data={searches}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => {
          // A missing name becomes empty text once, for the card, the rename dialog and the delete
          // question alike.
          const name = item.name ?? "";
          return (
            <SavedSearchCard
              name={name}
              description={suggestedName(restoredSearch(item.search, capabilities), options)}
              newMatches={typeof item.newMatches === "number" ? item.newMatches : 0}
              alertOn={item.alertOn === true}
              onOpen={() => onOpen(item.id)}
              onChangeAlert={(alertOn) => change.mutate({ savedSearchId: item.id, alertOn })}
              onRename={() => setRenaming({ id: item.id, name })}
              onDelete={() => onDelete(item.id, name)}
            />
          );
        }}
        ListFooterComponent={footer === null ? null : <EmptyState text={footer} variant="compact" />}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        {...paging}
      />
      {renaming ? (
        <SearchNameDialog
          title={t("list.renameTitle")}
          initialName={renaming.name}
          confirmLabel={t("save.confirm")}
          onCancel={() => setRenaming(null)}
          onConfirm={onRenamed}
        />
      ) : null}
      <LoadingOverlay isLoading={list.isFetching} passesTouches />
      <LoadingOverlay isLoading={change.isPending || remove.isPending} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: sw(15), paddingTop: sh(10), paddingBottom: sh(12) },
  content: { paddingHorizontal: sw(15), paddingBottom: sh(30) },
});
