// Installs if needed, then runs the app: the reference backend serving the web build with demo data.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

import { ensureInstalled } from "./ensureInstalled.mjs";

ensureInstalled();

const hasBackend = existsSync("server/main.ts");
const command = hasBackend ? ["tsx", "server/main.ts", "--serve-web"] : ["expo", "start", "--web"];
const child = spawn("npx", command, { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 0));
