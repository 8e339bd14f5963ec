// Crash reports in the native projects: Sentry's config plugin links its native SDK (which the app starts only when
// the build names a DSN) and adds the steps that upload source maps and debug symbols. Read by app.config.ts.
import { appendFileSync, existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { withAppBuildGradle, withDangerousMod } from "expo/config-plugins";
import type { ExpoConfig } from "expo/config";

type Env = Record<string, string | undefined>;

export const SENTRY_PLUGIN = "@sentry/react-native/expo";
/** Marks the lines below in the generated projects, so a second prebuild adds them once. */
const MARK = "Ferrodyne: uploads to Sentry only with SENTRY_AUTH_TOKEN";

// The upload steps run in every release build and fail it without a token; a build gets them only when its
// deployment has given one (SENTRY_DISABLE_AUTO_UPLOAD=true still turns them off).
const GRADLE = `
// ${MARK}
if (System.getenv("SENTRY_AUTH_TOKEN") == null) {
  project.ext.shouldSentryAutoUploadGeneral = { -> false }
}
`;
const XCODE_ENV = `
# ${MARK}
[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true
`;

/** Sentry's plugin with the project named by SENTRY_ORG, SENTRY_PROJECT and SENTRY_URL, and the uploads gated. */
export function withCrashReports(config: ExpoConfig, env: Env): ExpoConfig {
  // Each key is given, set or not: without one the plugin warns on every command, and the upload falls back on the
  // SENTRY_ORG and SENTRY_PROJECT of the build's environment either way.
  const options = {
    organization: env.SENTRY_ORG?.trim() || undefined,
    project: env.SENTRY_PROJECT?.trim() || undefined,
    url: env.SENTRY_URL?.trim() || undefined,
  };
  let result: ExpoConfig = { ...config, plugins: [...(config.plugins ?? []), [SENTRY_PLUGIN, options]] };
  result = withAppBuildGradle(result, (gradle) => {
    if (!gradle.modResults.contents.includes(MARK)) gradle.modResults.contents += GRADLE;
    return gradle;
  });
  return withDangerousMod(result, [
    "ios",
    (ios) => {
      const file = join(ios.modRequest.platformProjectRoot, ".xcode.env");
      if (!existsSync(file) || !readFileSync(file, "utf8").includes(MARK)) appendFileSync(file, XCODE_ENV);
      return ios;
    },
  ]);
}
