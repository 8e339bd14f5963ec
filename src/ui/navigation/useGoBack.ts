import { useRouter } from "expo-router";
import { useCallback } from "react";

/**
 * Back one screen. A screen opened straight by its address (a link, a reload) has nothing below it,
 * so it goes home instead; every back and close control leaves its screen through this.
 */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
}
