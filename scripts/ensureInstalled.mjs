import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureInstalled() {
  const marker = "node_modules/.package-lock.json";
  const stale = !existsSync(marker) || (existsSync("package-lock.json") && statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log("Installing npm packages...");
  const command = existsSync("package-lock.json") ? "ci" : "install";
  const result = spawnSync("npm", [command, "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
