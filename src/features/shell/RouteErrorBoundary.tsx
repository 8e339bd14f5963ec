import { Component, type ErrorInfo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";

import { crashReports } from "@/platform/crashReports";
import { page } from "@/platform/page";
import { Pictures } from "@/ui/pictures";

import { StatusScreen } from "@/ui/StatusScreen";

type State = { failed: boolean };

/**
 * Catches what breaks one screen, so the rest of the app stays. On the web each route's code is fetched when first
 * drawn; a failed fetch (a dropped connection, a 502) lands here, and trying again loads the page afresh, as the
 * failed fetch itself is never retried. React offers this only as a class.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReports.recordError(error, info.componentStack ?? undefined);
  }

  private onPressRetry = () => {
    if (!page.reload()) this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <RouteLoadFailed onPressRetry={this.onPressRetry} /> : this.props.children;
  }
}

function RouteLoadFailed({ onPressRetry }: { onPressRetry: () => void }) {
  const { t } = useTranslation("shell");
  return (
    <StatusScreen
      picture={Pictures.loadFailed}
      title={t("loadFailed.title")}
      text={t("loadFailed.text")}
      actionTitle={t("loadFailed.retry")}
      onAction={onPressRetry}
    />
  );
}
