// Keeps the web build that --serve-web serves in step with the app's sources and its EXPO_PUBLIC_* settings.
import { ensureWebBuild as buildWhenStale } from "../scripts/build.mjs";

export function ensureWebBuild(root: string, distDir: string): void {
  buildWhenStale(distDir, { projectRoot: root });
}
