import { dehydrate, hydrate, type Query, type QueryClient } from "@tanstack/react-query";

import type { UserProfile } from "@/api/types";

import { GUEST_ACCOUNT, storedAccount } from "./account";
import { Connectivity } from "./connectivity";
import { OFFLINE_DATA_MAX_BYTES } from "./limits";
import { forgetOffline, keepOffline, readOffline } from "./offlineData";
import {
  mergeSavedQueries,
  parseSavedCache,
  recentQueries,
  savedCacheName,
  type SavedCache,
  type SavedQuery,
} from "./savedQueries";

const SAVE_DELAY_MS = 1000;

type ProfileState = { profile: UserProfile | null };

/** Where the session keeps the signed-in user's profile (the session store), which a saved copy carries too. */
export type ProfileHolder = {
  getState(): ProfileState;
  setState(state: ProfileState): void;
  subscribe(listener: (state: ProfileState, previous: ProfileState) => void): () => void;
};

/**
 * Keeps the query cache on the device for the account of the stored token, and shows the saved answers only
 * while the device is offline or the backend cannot be reached. Online, every screen fetches as it always did;
 * the saved copy is only written.
 */
export function startOfflineCache(client: QueryClient, profiles: ProfileHolder): () => void {
  let saved: SavedCache | null = null;
  let isShowingSaved = false;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  const savedQuery = (queryHash: string): SavedQuery | undefined =>
    saved?.queries.find((query) => query.queryHash === queryHash);

  const showSaved = () => {
    if (!saved) return;
    hydrate(client, { mutations: [], queries: recentQueries(saved.queries, Date.now()) });
    if (saved.account !== GUEST_ACCOUNT && saved.profile && !profiles.getState().profile)
      profiles.setState({ profile: saved.profile });
  };

  // A screen opened while offline finds its saved answer even after the cache let go of it.
  const fill = (query: Query) => {
    const entry = query.state.data === undefined ? savedQuery(query.queryHash) : undefined;
    if (entry) hydrate(client, { mutations: [], queries: recentQueries([entry], Date.now()) });
  };

  const save = async () => {
    saveTimer = null;
    if (!saved) return;
    const account = await storedAccount();
    if (account !== saved.account) {
      const previous = saved.account;
      // A guest who logs in keeps the public answers; any other change of user ends keeping for this run.
      saved = previous === GUEST_ACCOUNT && account !== null ? { ...saved, account } : null;
      await forgetOffline(savedCacheName(previous));
      if (!saved) return;
    }
    const fresh = dehydrate(client).queries;
    saved = { ...saved, queries: mergeSavedQueries(saved.queries, fresh, Date.now(), OFFLINE_DATA_MAX_BYTES) };
    // A guest's copy holds public answers only.
    const profile = saved.account === GUEST_ACCOUNT ? null : saved.profile;
    await keepOffline(savedCacheName(saved.account), JSON.stringify({ ...saved, profile }));
  };

  const scheduleSave = () => {
    if (saveTimer === null) saveTimer = setTimeout(() => void save(), SAVE_DELAY_MS);
  };

  const onProfile = (profile: UserProfile) => {
    if (!saved) return;
    // Answers saved for someone else are never shown to this user.
    const owner = saved.profile?.userId;
    const queries = owner !== undefined && owner !== profile.userId ? [] : saved.queries;
    saved = { ...saved, profile, queries };
    scheduleSave();
  };

  void (async () => {
    const account = await storedAccount();
    if (account === null) return;
    saved = parseSavedCache(await readOffline(savedCacheName(account)), account) ?? {
      account,
      profile: null,
      queries: [],
    };
    const profile = profiles.getState().profile;
    if (profile) onProfile(profile);
    if (isShowingSaved) showSaved();
    // Answers that arrived while the saved copy was being read.
    scheduleSave();
  })();

  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type === "added" && isShowingSaved) queueMicrotask(() => fill(event.query));
    else if (event.type === "updated" && event.action.type === "success") scheduleSave();
  });
  const stopProfile = profiles.subscribe((state, previous) => {
    if (state.profile && state.profile !== previous.profile) onProfile(state.profile);
  });
  const onConnectivity = ({ isDeviceOnline, isBackendUnreachable }: ReturnType<typeof Connectivity.getState>) => {
    const cannotFetch = !isDeviceOnline || isBackendUnreachable;
    if (cannotFetch && !isShowingSaved) {
      isShowingSaved = true;
      showSaved();
    } else if (!cannotFetch) {
      isShowingSaved = false;
    }
  };
  const stopConnectivity = Connectivity.subscribe(onConnectivity);
  onConnectivity(Connectivity.getState());

  return () => {
    stopCache();
    stopProfile();
    stopConnectivity();
    if (saveTimer !== null) clearTimeout(saveTimer);
  };
}
