// App links: the web app's share addresses open the installed app. Read by app.config.ts at build time and by the
// app itself, so nothing here may load React Native.
import type { ExpoConfig } from "expo/config";

/** The app's own URL scheme, as app.json declares it. */
export const APP_SCHEME = "ferrodyne";
export const DEFAULT_WEB_APP_URL = "https://www.ferrodyne.example/";
/** Paths of the web app that open the app: the share link of a listing. */
export const APP_LINK_PATH = "buy-rent/";

export type AppLinkTarget = { scheme: string; host: string; pathPrefix: string };

/** The web app's base address from its setting, ending with "/". */
export function webAppUrlSetting(value: string | undefined): string {
  const trimmed = value?.trim();
  const url = trimmed ? trimmed : DEFAULT_WEB_APP_URL;
  return url.endsWith("/") ? url : `${url}/`;
}

/** Scheme, host and share path of the web app, or null when the setting is not an http(s) address with a host. */
export function appLinkTarget(webAppUrl: string): AppLinkTarget | null {
  const match = /^(https?):\/\/([^/?#:@]+)(?::\d+)?(\/[^?#]*)?$/i.exec(webAppUrl);
  if (!match) return null;
  const basePath = (match[3] ?? "/").replace(/\/*$/, "/");
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), pathPrefix: `${basePath}${APP_LINK_PATH}` };
}

/** Adds the Android intent filter (verified app link) and the iOS associated domain for the web app's host. */
export function withAppLinks(config: ExpoConfig, webAppUrlValue: string | undefined): ExpoConfig {
  const webAppUrl = webAppUrlSetting(webAppUrlValue);
  const target = appLinkTarget(webAppUrl);
  if (!target) throw new Error(`EXPO_PUBLIC_WEB_APP_URL must be an http(s) address with a host, got "${webAppUrl}"`);
  const associatedDomain = `applinks:${target.host}`;
  const associatedDomains = config.ios?.associatedDomains ?? [];
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: associatedDomains.includes(associatedDomain)
        ? associatedDomains
        : [...associatedDomains, associatedDomain],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: "VIEW",
          autoVerify: true,
          data: [{ scheme: target.scheme, host: target.host, pathPrefix: target.pathPrefix }],
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
  };
}
