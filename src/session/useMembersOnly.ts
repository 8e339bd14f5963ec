import { useRouter } from "expo-router";
import { useEffect, useState } from "react";

import { TokenStorage } from "@/api/TokenStorage";

import { AuthStore, useProfile } from "./AuthStore";

/**
 * A members' page opened by a guest (by its address, or after a reload) sends them to the login, as the tab bar and
 * the profile menu would have. A stored session still being restored is no guest: its profile is on the way.
 * True once the page may be drawn: a profile is held or a pair is stored. Until then nothing of the page may ask the
 * backend for anything, or a guest's first sign of the login would be a refused call.
 */
export function useMembersOnly(): boolean {
  const router = useRouter();
  const profile = useProfile();
  const [hasStoredPair, setHasStoredPair] = useState(false);

  useEffect(() => {
    if (profile) return;
    let isCurrent = true;
    const toLogin = () => {
      // Replaced, not pushed: going back from the login must not land on this page again.
      if (isCurrent && !AuthStore.getState().profile) router.replace("/login");
    };
    TokenStorage.getJWTtoken().then((pair) => {
      if (!pair) toLogin();
      else if (isCurrent) setHasStoredPair(true);
    }, toLogin);
    return () => {
      isCurrent = false;
    };
  }, [profile, router]);

  return profile !== null || hasStoredPair;
}
