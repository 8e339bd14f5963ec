import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import type { NetworkAdapter } from "./network";

// No probe requests to a third-party address: the link state is enough, and the backend's own
// answers tell whether Ferrodyne can be reached.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function isOnlineState(state: Pick<NetInfoState, "isConnected" | "isInternetReachable">): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const network: NetworkAdapter = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(isOnlineState(state)));
  },
};
