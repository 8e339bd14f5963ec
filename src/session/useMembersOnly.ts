import { useRouter } from "expo-router";
import { useEffect } from "react";

import { AuthStore, useProfile } from "./AuthStore";
import { TokenStorage } from "./TokenStorage";

/**
 * A members' page opened by a guest (by its address, or after a reload) sends them to the login, as the tab bar and
 * the profile menu would have. A stored session still being restored is no guest: its profile is on the way.
 */
export function useMembersOnly(): void {
  const router = useRouter();
  const profile = useProfile();

  useEffect(() => {
    if (profile) return;
    let isCurrent = true;
    const toLogin = () => {
      // Replaced, not pushed: going back from the login must not land on this page again.
      if (isCurrent && !AuthStore.getState().profile) router.replace("/login");
    };
    TokenStorage.getJWTtoken().then((pair) => {
      if (!pair) toLogin();
    }, toLogin);
    return () => {
      isCurrent = false;
    };
  }, [profile, router]);
}
