import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import type { Request } from "@/domain/request";
import { ChipRow } from "@/ui/ChipRow";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh } from "@/ui/scaling";

import { ActivityListLayout } from "./ActivityListLayout";
import { filterLabel, REQUEST_STATUS_ENTRIES, REQUEST_TYPE_CHIPS } from "./activityFilters";
import { useMyRequests } from "./activityQueries";
import { hasRequestCard, readId } from "./activityText";
import { RequestCard } from "./RequestCard";

export default function MyRequestScreen() {
  const router = useRouter();
  const [requestType, setRequestType] = useState("Default");
  const [requestStatus, setRequestStatus] = useState("Default");
  const query = useMyRequests(requestType, requestStatus);

  const onPressRequest = (request: Request) => {
    const requestId = readId(request.id);
    if (requestId === undefined) return;
    router.push({ pathname: "/my-request-detail", params: { data: JSON.stringify({ requestId: request.id }) } });
  };

  const renderItem = (request: Request) => {
    if (!hasRequestCard(request.requestType)) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => onPressRequest(request)} style={styles.row}>
        <RequestCard request={request} />
      </Pressable>
    );
  };

  return (
    <ActivityListLayout
      title="My Request"
      header={
        <>
          <ChipRow entries={REQUEST_TYPE_CHIPS} value={requestType} onChange={setRequestType} look="filter" scrolls />
          <ModalItemPicker
            list={REQUEST_STATUS_ENTRIES}
            styleType="arrow-left"
            label="Status:"
            selectedText={filterLabel(REQUEST_STATUS_ENTRIES, requestStatus)}
            onChange={(id) => setRequestStatus(String(id))}
          />
        </>
      }
      items={query.items}
      query={query}
      emptyText="Oops, you don't have any request now."
      renderItem={renderItem}
      keyOf={(request) => readId(request.id)}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: sh(10) },
});
