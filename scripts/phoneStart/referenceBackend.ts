// The reference backend for the start test, on a free port with seeded data in memory. Its modules load from this one
// TypeScript file, so the test script (plain .mjs) shares a single copy of the data layer with the server.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

import { buildServer } from "../../server/app";
import { testSettings } from "../../server/config";
import { openDatabase } from "../../server/db/database";
import { seedDatabase } from "../../server/db/seed";

export type ReferenceBackend = {
  url: string;
  get: (route: string) => Promise<unknown>;
  close: () => Promise<void>;
};

export async function startReferenceBackend(): Promise<ReferenceBackend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "ferrodyne-phone-start-"));
  const db = await openDatabase(":memory:");
  await seedDatabase(db);
  const app = await buildServer({ settings: testSettings({ dataDir }), db, log: () => undefined });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    url,
    get: async (route) => (await fetch(`${url}${route}`)).json(),
    async close() {
      await app.close();
      await db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
