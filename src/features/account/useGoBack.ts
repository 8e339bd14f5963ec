import { useRouter } from "expo-router";
import { useCallback } from "react";

/** Back one screen; a screen opened straight by its address has nothing below it, so it goes home instead. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
}
