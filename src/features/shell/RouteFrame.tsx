import { useIsFocused } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";

import { page } from "@/platform/page";
import { PageTitleContext } from "@/ui/navigation/pageTitle";

import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { documentTitle } from "./routes";

type Props = { routeName: string; children: ReactNode };

/** Around every screen of the stack: the page title while it is shown, and a catch for what breaks it. */
export function RouteFrame({ routeName, children }: Props) {
  const isFocused = useIsFocused();
  const [screenTitle, setScreenTitle] = useState<string | null>(null);

  useEffect(() => {
    if (isFocused) page.setTitle(documentTitle(routeName, screenTitle));
  }, [isFocused, routeName, screenTitle]);

  return (
    <PageTitleContext value={setScreenTitle}>
      <RouteErrorBoundary>{children}</RouteErrorBoundary>
    </PageTitleContext>
  );
}
