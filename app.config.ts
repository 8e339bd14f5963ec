// Native settings derived from the deployment settings (EXPO_PUBLIC_*); everything else lives in app.json.
// Lets this file load the TypeScript settings helpers it shares with the app (Node does not read TypeScript itself).
import "tsx/cjs";

import type { ConfigContext, ExpoConfig } from "expo/config";

import { withAppLinks } from "./src/config/appLinks";
import { withCrashReports } from "./src/config/crashReportsPlugin";

type Env = Record<string, string | undefined>;

const RUNTIME_VERSION_POLICIES = ["appVersion", "nativeVersion", "fingerprint"] as const;
type RuntimeVersionPolicy = (typeof RUNTIME_VERSION_POLICIES)[number];

function runtimeVersionPolicy(env: Env, fallback: ExpoConfig["runtimeVersion"]): ExpoConfig["runtimeVersion"] {
  const policy = env.EXPO_PUBLIC_RUNTIME_VERSION_POLICY;
  if (!policy) return fallback;
  if (!RUNTIME_VERSION_POLICIES.includes(policy as RuntimeVersionPolicy)) {
    throw new Error(`EXPO_PUBLIC_RUNTIME_VERSION_POLICY must be one of ${RUNTIME_VERSION_POLICIES.join(", ")}`);
  }
  return { policy: policy as RuntimeVersionPolicy };
}

/**
 * Over-the-air updates run downloaded code, so they come only over HTTPS, and signed when a code-signing
 * certificate is given. Without an update URL the build has updates switched off: no check, no log lines.
 */
function updatesSettings(env: Env): ExpoConfig["updates"] {
  const url = env.EXPO_PUBLIC_UPDATES_URL?.trim();
  if (!url) return { enabled: false };
  if (!/^https:\/\/[^/\s]+/i.test(url)) throw new Error("EXPO_PUBLIC_UPDATES_URL must be an https:// address");
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
  return {
    enabled: true,
    url,
    ...(certificate
      ? { codeSigningCertificate: certificate, codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" } }
      : {}),
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env: Env = process.env;
  const base: ExpoConfig = {
    ...config,
    name: config.name ?? "Ferrodyne",
    slug: config.slug ?? "ferrodyne",
    runtimeVersion: runtimeVersionPolicy(env, config.runtimeVersion),
    updates: { ...config.updates, ...updatesSettings(env) },
  };
  return withCrashReports(withAppLinks(base, env.EXPO_PUBLIC_WEB_APP_URL), env);
}
