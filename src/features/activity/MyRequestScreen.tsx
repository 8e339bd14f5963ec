/*
 * Lists the user's requests under two filters, type as chips and status as a picker. Both choices
 * are state of this screen and arguments of the query, so a change renders again with a query for
 * the new pair. The layout calls back here for each row, and pressing one opens the request's
 * detail.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import type { Request } from "@/domain/request";
import { routeWithData } from "@/domain/routeLinks";
import { ChipRow } from "@/ui/ChipRow";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh } from "@/ui/scaling";

import { ActivityListLayout } from "./ActivityListLayout";
import { filterLabel, requestStatusEntries, requestTypeChips } from "./activityFilters";
import { useMyRequests } from "./activityQueries";
import { hasRequestCard, readId } from "./activityText";
import { RequestCard } from "./RequestCard";

export default function MyRequestScreen() {
  const { t } = useTranslation("activity");
  const router = useRouter();
  // "Default" is the starting id of both filters and reaches the query unchanged, so the filter
  // entries and the query have to agree on it.
  const [requestType, setRequestType] = useState("Default");
  const [requestStatus, setRequestStatus] = useState("Default");
  const query = useMyRequests(requestType, requestStatus);
  const statusEntries = requestStatusEntries();

  const onPressRequest = (request: Request) => {
    const requestId = readId(request.id);
    if (requestId === undefined) return;
    router.push(routeWithData("/my-request-detail", { requestId: request.id }));
  };

  const renderItem = (request: Request) => {
    // This test has to agree with the switch in RequestCard. A type accepted here but without a
    // case there would leave an empty row that still takes presses and keeps its margin.
    if (!hasRequestCard(request.requestType)) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => onPressRequest(request)} style={styles.row}>
        <RequestCard request={request} />
      </Pressable>
    );
  };

  // The picker's id is turned into a string before it is stored, because the status state and the
  // lookup of the selected text work with strings.
  return (
    <ActivityListLayout
      title={t("requests.title")}
      header={
        <>
          <ChipRow entries={requestTypeChips()} value={requestType} onChange={setRequestType} look="filter" scrolls />
          <ModalItemPicker
            list={statusEntries}
            styleType="arrow-left"
            label={t("requests.statusFilter")}
            selectedText={filterLabel(statusEntries, requestStatus)}
            onChange={(id) => setRequestStatus(String(id))}
          />
        </>
      }
      items={query.items}
      query={query}
      emptyText={t("requests.empty")}
      renderItem={renderItem}
      keyOf={(request) => readId(request.id)}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: sh(10) },
});
