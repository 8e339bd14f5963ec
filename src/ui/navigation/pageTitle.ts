import { createContext, useContext, useEffect } from "react";

/** Set by the frame around each screen; a screen without one (a test) names nothing. */
export const PageTitleContext = createContext<(title: string | null) => void>(() => undefined);

/** Names the page after what the screen shows (a listing's name), in place of the route's own title. */
export function usePageTitle(title: string | null | undefined): void {
  const setTitle = useContext(PageTitleContext);
  useEffect(() => {
    setTitle(title?.trim() || null);
    return () => setTitle(null);
  }, [setTitle, title]);
}
