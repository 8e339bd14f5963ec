import { useIsFocused } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";

import { useAllTexts } from "@/i18n/useAllTexts";
import { crashReports } from "@/platform/crashReports";
import { page } from "@/platform/page";
import { useMembersOnly } from "@/session/useMembersOnly";
import { PageTitleContext } from "@/ui/navigation/pageTitle";

import { FrozenWhenHidden } from "./FrozenWhenHidden";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { documentTitle, isTitledRoute, MEMBERS_ROUTES } from "./routes";

type Props = { routeName: string; children: ReactNode };

/**
 * Around every screen of the stack: the page title while it is shown, a catch for what breaks it, and the one wait
 * for texts. The home screen draws with the first screen's texts (the root layout waits for them); every other
 * screen waits here until the rest of the language shown has arrived. A screen out of view is frozen.
 */
export function RouteFrame({ routeName, children }: Props) {
  const { t } = useTranslation("shell");
  const isFocused = useIsFocused();
  const [screenTitle, setScreenTitle] = useState<string | null>(null);
  const title = screenTitle ?? (isTitledRoute(routeName) ? t(`pageTitles.${routeName}`) : t("pageTitles.index"));

  useEffect(() => {
    if (isFocused) page.setTitle(documentTitle(title));
  }, [isFocused, title]);

  // Reports name the route shown (its name, not its address, which may hold ids).
  useEffect(() => {
    if (isFocused) crashReports.setRoute(routeName);
  }, [isFocused, routeName]);

  return (
    <PageTitleContext value={setScreenTitle}>
      <FrozenWhenHidden hidden={!isFocused}>
        <RouteErrorBoundary>
          {routeName === "index" ? (
            children
          ) : (
            <AllTexts>{MEMBERS_ROUTES.has(routeName) ? <MembersOnly>{children}</MembersOnly> : children}</AllTexts>
          )}
        </RouteErrorBoundary>
      </FrozenWhenHidden>
    </PageTitleContext>
  );
}

function AllTexts({ children }: { children: ReactNode }) {
  return useAllTexts() ? children : null;
}

// A guest's members' page draws nothing, so it makes no call, while the login replaces it.
function MembersOnly({ children }: { children: ReactNode }) {
  return useMembersOnly() ? children : null;
}
