// Keeps dist/ (the web build) in step with the app's sources.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const WEB_SOURCES = ["src", "app", "assets", "app.json", "app.config.ts", "package.json"];

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    if (child === "node_modules" || child.startsWith(".")) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

// Builds dist/ when it is missing or older than the newest source of the app.
export function ensureWebBuild(root: string, distDir: string): void {
  const index = path.join(distDir, "index.html");
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const sources = Math.max(...WEB_SOURCES.map((entry) => newestChange(path.join(root, entry))));
  if (built > sources) return;
  console.log(built === 0 ? "Building the web app (first run, this takes a minute)..." : "The app changed since the last web build; building it again...");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const result = spawnSync(npx, ["expo", "export", "-p", "web", "--output-dir", distDir], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) throw new Error("The web build failed (npx expo export -p web)");
}

