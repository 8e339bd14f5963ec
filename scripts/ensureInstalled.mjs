import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Installs the npm packages when this checkout has none yet. */
export function ensureInstalled() {
  if (existsSync("node_modules/.package-lock.json")) return;
  console.log("Installing npm packages...");
  const command = existsSync("package-lock.json") ? "ci" : "install";
  const result = spawnSync("npm", [command, "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
