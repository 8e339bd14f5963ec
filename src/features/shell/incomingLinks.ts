import { APP_SCHEME } from "@/config/appLinks";
import { ENV } from "@/config/env";
import { appPathForAddress } from "@/domain/appLinks";

/** Every address the system hands the app (app links, the app's own scheme) goes through here; malformed ones open home. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return appPathForAddress(path, { scheme: APP_SCHEME, webAppUrl: ENV.WEB_APP_URL });
  } catch {
    return "/";
  }
}
