import type * as SentryModule from "@sentry/react-native";

import { CRASH_REPORTS_DSN, ENV, versionLabel } from "@/config/env";

import type { CrashReports } from "./crashReports";
import { scrubBreadcrumb, scrubEvent } from "./crashReportFilter";

// The DSN is inlined at build time, and a production build drops the branch it rules out before it gathers the
// modules: a build without one carries none of Sentry's JavaScript (over a megabyte of bytecode).
const Sentry: typeof SentryModule | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only by builds that report
    require("@sentry/react-native")
  : null;

let started = false;

export const crashReports: CrashReports = {
  start() {
    if (started || !Sentry || !CRASH_REPORTS_DSN || __DEV__) return;
    started = true;
    Sentry.init({
      dsn: CRASH_REPORTS_DSN,
      // No IP address, user or request details; what else could name a person is taken out before sending.
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      environment: "production",
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    // The release Sentry derives names the store build; this adds the over-the-air update it runs.
    Sentry.setTag("app.version", versionLabel(ENV.VERSION));
  },
  recordError(error, componentStack) {
    if (!started || !Sentry) return;
    Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  },
  setRoute(route) {
    if (started) Sentry?.setTag("route", route);
  },
};
