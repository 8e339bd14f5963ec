import type { CrashReports } from "./crashReports";

// The web build sends no reports, and so carries no reporting library.
export const crashReports: CrashReports = {
  start() {},
  recordError() {},
  setRoute() {},
};
