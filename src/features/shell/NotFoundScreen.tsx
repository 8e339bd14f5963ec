/*
 * Draws a status page with fixed English texts; its button replaces the unknown address with "/",
 * so going back does not return there.
 */
import { useRouter } from "expo-router";

import { Pictures } from "@/ui/pictures";

import { StatusScreen } from "./StatusScreen";

/** Any address the app does not know. */
export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <StatusScreen
      picture={Pictures.notFound}
      title="Page not found"
      text="This page does not exist or has moved."
      actionTitle="Back to Home"
      onAction={() => router.replace("/")}
    />
  );
}
