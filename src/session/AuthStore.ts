import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";

import { ApiClient, endSession, setAccessToken, setBeforeSessionEnds } from "@/api/ApiClient";
import { refetchListingsReadBefore } from "@/api/guestListings";
import { Connectivity } from "@/api/offline/connectivity";
import { TokenStorage } from "@/api/TokenStorage";
import type { ApiEnvelope, TokenPair, UserProfile } from "@/api/types";

import { leaveUserTopic } from "./leaveUserTopic";
import { keepPendingLogout, revokeRefreshToken } from "./pendingLogouts";

type AuthState = {
  /** A screen counts the user as logged in exactly when this holds a profile. */
  profile: UserProfile | null;
  /** The start's restore of a stored session has settled (or been waited for long enough); screens stop waiting. */
  sessionRestored: boolean;
  getProfile(): Promise<void>;
  logIn(pair: TokenPair): Promise<void>;
  logOut(): Promise<void>;
};

// Ends the stored refresh token's session on the backend, so a copy of it is worth nothing. A logout without a
// connection, or one the backend did not answer, is kept and sent when the device is back online; the device forgets
// the pair at once either way.
async function revokeStoredSession(): Promise<string | null> {
  let pair: TokenPair | null;
  try {
    pair = await TokenStorage.getJWTtoken();
  } catch {
    return null;
  }
  if (!pair) return null;
  const { isDeviceOnline } = Connectivity.getState();
  return isDeviceOnline && (await revokeRefreshToken(pair.refreshToken)) ? null : pair.refreshToken;
}

export const AuthStore = createStore<AuthState>()((set, get) => ({
  profile: null,
  sessionRestored: false,

  async getProfile() {
    const pair = await TokenStorage.getJWTtoken();
    if (!pair) return;
    const bearerSince = Date.now();
    setAccessToken(pair.token);
    try {
      const response = await ApiClient.get<ApiEnvelope<UserProfile>>("/api/User/profile");
      const profile = response.data?.data;
      if (!profile || typeof profile !== "object") return;
      // Listings read before the token was set hold the guest's hearts. A session that starts now reads them again
      // before any heart shows, so none offers to add a favourite the user already has.
      if (!get().profile) await refetchListingsReadBefore(bearerSince);
      set({ profile });
    } catch {
      // A failed profile read keeps the session as it was.
    }
  },

  async logIn(pair) {
    await TokenStorage.setJWTtoken(pair);
    void get().getProfile();
  },

  async logOut() {
    const revoked = revokeStoredSession();
    await endSession({
      // The user's topic is left and the stored session revoked before the session is cleared, so the next user of
      // this device gets none of this user's messages; side by side, so an unreachable service costs one wait.
      alongside: revoked,
      // A revocation that could not be sent waits for the connection; kept after the wipe, which would take it too.
      afterWipe: async () => {
        const unsent = await revoked;
        if (unsent !== null) await keepPendingLogout(unsent);
      },
    });
  },
}));

// Every end of a session, a refused refresh's too: this device must stop getting the user's messages first.
setBeforeSessionEnds(() => leaveUserTopic(AuthStore.getState().profile?.userId));

export function useAuthStore<T>(selector: (state: AuthState) => T): T {
  return useStore(AuthStore, selector);
}

export function useProfile(): UserProfile | null {
  return useAuthStore((state) => state.profile);
}
