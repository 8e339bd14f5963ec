/*
 * Fills the shared StatusScreen with the not-found picture and texts; its action replaces the
 * unknown address with home, so going back does not return to it.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import { Pictures } from "@/ui/pictures";

import { StatusScreen } from "@/ui/StatusScreen";

/** Any address the app does not know. */
export default function NotFoundScreen() {
  const { t } = useTranslation("shell");
  const router = useRouter();
  return (
    <StatusScreen
      picture={Pictures.notFound}
      title={t("notFound.title")}
      text={t("notFound.text")}
      actionTitle={t("notFound.home")}
      onAction={() => router.replace("/")}
    />
  );
}
