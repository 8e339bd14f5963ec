/** Crash and error reports: on phones to Sentry when the build names where they go; the web sends none. */
export type CrashReports = {
  /** Starts reporting native crashes, uncaught errors and unhandled rejections; off in development and tests. */
  start(): void;
  /** Records an error an error boundary caught. */
  recordError(error: unknown, componentStack?: string): void;
  /** The route shown, which every later report carries. */
  setRoute(route: string): void;
};

// Resolved to crashReports.native.ts or crashReports.web.ts by the bundler.
export declare const crashReports: CrashReports;
