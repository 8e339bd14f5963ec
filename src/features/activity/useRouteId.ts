import { useLocalSearchParams } from "expo-router";
import { useState } from "react";

import { parseRouteData } from "@/domain/routeData";

import { readId } from "./activityText";

/** The id named by the `data` parameter, read once when the screen opens; undefined when missing or malformed. */
export function useRouteId(field: "requestId" | "appointmentId" | "purchaseId"): string | undefined {
  const { data } = useLocalSearchParams<{ data?: string | string[] }>();
  const [id] = useState(() => readId(parseRouteData<Record<string, unknown>>(data)?.[field]));
  return id;
}
