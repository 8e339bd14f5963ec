import { useLocalSearchParams } from "expo-router";
import { useState } from "react";

import { readRouteData } from "@/domain/routeData";
import type { RouteDataMap } from "@/domain/routeLinks";

import { readId } from "./activityText";

type DetailRoute = "/my-request-detail" | "/my-appointment-detail" | "/my-purchase-detail";

/** The id named by the `data` parameter, read once when the screen opens; undefined when missing or malformed. */
export function useRouteId<P extends DetailRoute>(pathname: P, field: keyof RouteDataMap[P]): string | undefined {
  const { data } = useLocalSearchParams<{ data?: string | string[] }>();
  const [id] = useState(() => readId(readRouteData(pathname, data)?.[field]));
  return id;
}
