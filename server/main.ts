// Starts the reference backend: settings, database (migrated, seeded on first run), and with --serve-web the web build.
import { isIP } from "node:net";
import os from "node:os";

import { ensureWebBuild } from "../scripts/build.mjs";
import { buildServer } from "./app";
import { loadSettings } from "./config";
import { openDatabase, redactedUrl } from "./db/database";
import { demoLoginLine, seedDatabase } from "./db/seed";
import { createPushSender } from "./push/sender";
import { startHeldAlertSweep } from "./savedSearchAlerts";

/** The address other machines reach this one at, when it listens on one they can reach. */
function networkAddress(host: string): string | null {
  // A wildcard host names no single machine, so an address is looked up below. A host that is
  // itself a non-loopback IP is returned as it is, while a host name such as "localhost" fails
  // isIP and gives null.
  if (host !== "0.0.0.0" && host !== "::") return isIP(host) && !isLoopback(host) ? host : null;
  for (const entries of Object.values(os.networkInterfaces())) {
    // The first external IPv4 address wins. A machine with nothing but IPv6 or internal interfaces
    // falls through to null, and the startup line then omits its network part.
    for (const entry of entries ?? []) if (entry.family === "IPv4" && !entry.internal) return entry.address;
  }
  return null;
}

function isLoopback(address: string): boolean {
  return address === "::1" || address.startsWith("127.");
}

/**
 * The order matters: the database is open and seeded before the server listens, and background
 * work begins once listening has succeeded, so a port already in use ends the start before any
 * push goes out.
 */
async function main(): Promise<void> {
  const serveWeb = process.argv.includes("--serve-web");
  const settings = loadSettings();
  const root = process.cwd();
  const distDir = settings.webDir;
  // Keeps the web build --serve-web serves in step with the app's sources and its EXPO_PUBLIC_* settings.
  if (serveWeb) ensureWebBuild(distDir, { projectRoot: root });

  const db = await openDatabase({ dataDir: settings.dataDir, url: settings.databaseUrl });
  // Both settings must be non-empty. With one of them missing there is no demo account, and no
  // demo login line is printed either.
  const demo =
    settings.demoEmail && settings.demoPassword
      ? { email: settings.demoEmail, password: settings.demoPassword }
      : undefined;
  const { seededCatalogue } = await seedDatabase(db, { demo, listingCount: settings.seedListings });
  if (seededCatalogue)
    console.log(`Seeded the demo data into ${settings.databaseUrl ? "the PostgreSQL database" : settings.dataDir}`);

  const pushSender = createPushSender(settings.push, db);
  const app = await buildServer({ settings, db, webRoot: serveWeb ? distDir : null, logger: settings.logRequests });
  await app.listen({ port: settings.port, host: settings.host });
  // Read back from the socket rather than from the settings, because port 0 makes the system pick
  // a free one.
  const port = (app.server.address() as { port: number }).port;
  const local = settings.publicUrl ?? `http://localhost:${port}`;
  const lan = networkAddress(settings.host);

  console.log("");
  console.log(
    `Ferrodyne ${serveWeb ? "app and API" : "API"} running at ${local}${lan && !settings.publicUrl ? `  (on your network: http://${lan.includes(":") ? `[${lan}]` : lan}:${port})` : ""}`,
  );
  if (demo) console.log(await demoLoginLine(db, demo, settings.isDevelopment));
  if (settings.isDevelopment)
    console.log(
      `Dev mailbox: http://localhost:${port}/dev/mailbox${settings.devPagesRemote ? "" : "  (this machine only; DEV_PAGES_REMOTE=1 opens it to the network)"}`,
    );
  console.log(
    `${settings.databaseUrl ? `Database: PostgreSQL at ${redactedUrl(settings.databaseUrl)}; data folder` : "Data folder"}: ${settings.dataDir}  (staff commands: npm run staff -- help)`,
  );
  if (pushSender)
    console.log(
      `Push delivery: to FCM project ${settings.push.projectId}, at most ${settings.push.maxPerSecond} a second`,
    );
  else
    console.log(
      "Push delivery: off, messages wait in the outbox (set FCM_PROJECT_ID and GOOGLE_APPLICATION_CREDENTIALS to send them)",
    );
  pushSender?.start();
  const stopAlertSweep = startHeldAlertSweep(db, (line) => console.error(line));

  // The sweep and the push sender use the database, as do requests still being answered, so
  // db.close() comes last. If a step rejects, the later ones are skipped and onSignal exits with
  // code 1.
  const stop = async () => {
    stopAlertSweep();
    await pushSender?.stop();
    await app.close();
    await db.close();
    process.exit(0);
  };
  const onSignal = () => {
    stop().catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
}

// A failed start exits explicitly, since an open database handle or socket could otherwise keep
// the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
