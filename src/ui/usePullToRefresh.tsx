import { useQueryClient } from "@tanstack/react-query";
import { useState, type ReactElement } from "react";
import { RefreshControl, type RefreshControlProps } from "react-native";

import { Colors } from "./Colors";

type Options = {
  /** Keep a brand-coloured spinner up until every query has been reset; lists let it go at once. */
  showsProgress?: boolean;
};

/** The pull-to-refresh control of every scrolling screen: it resets all cached queries of the app. */
export function usePullToRefresh({ showsProgress = false }: Options = {}): ReactElement<RefreshControlProps> {
  const queryClient = useQueryClient();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const onRefresh = () => {
    if (!showsProgress) {
      void queryClient.resetQueries();
      return;
    }
    setIsRefreshing(true);
    void queryClient.resetQueries().finally(() => setIsRefreshing(false));
  };

  return showsProgress ? (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
    />
  ) : (
    <RefreshControl refreshing={false} onRefresh={onRefresh} />
  );
}
