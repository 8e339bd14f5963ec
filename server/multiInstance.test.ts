// Two backend instances behind one address, on one PostgreSQL database: whatever one of them counts, reserves or
// claims, the other sees. Each instance has its own connection pool and nothing in memory that the other reads.
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { FastifyInstance } from "fastify";

import { buildServer } from "./app";
import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD, testSettings } from "./config";
import type { Db } from "./db/database";
import { readOutbox } from "./db/pushOutbox";
import { insertSavedSearch } from "./db/savedSearches";
import { LISTING_COUNT, seedDatabase } from "./db/seed";
import { dropSchema, freshSchemaName, openTestDatabase, TEST_DATABASE_URL } from "./db/testDatabase";
import { GLOBAL_TOPIC, queuePush } from "./notify";
import { PushSender } from "./push/sender";
import { addListing } from "./staff/actions";
import { fakeFcmClient, startFakeFcm, type FakeFcm } from "./test/fakeFcm";
import type { Write } from "./test/helpers";

/**
 * node:test takes a string here as the reason for skipping, and false as "run it".
 */
const skip = TEST_DATABASE_URL ? false : "needs PostgreSQL: runs in npm test's PostgreSQL pass (TEST_DATABASE_URL)";

type Instance = { db: Db; app: FastifyInstance };

describe("instances starting together on one empty PostgreSQL database", { skip }, () => {
  it("migrate and seed it once", async () => {
    const url = TEST_DATABASE_URL ?? "";
    const schema = freshSchemaName();
    // All three handles open at once on the same new schema, so their migrations compete, and the
    // seeding below competes in the same way.
    const dbs = await Promise.all([0, 1, 2].map(() => openTestDatabase({ url, schema })));
    try {
      const seeded = await Promise.all(
        dbs.map((db) => seedDatabase(db, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } })),
      );
      // Which instance wins is left to chance. Sorting puts false before true, so the check holds
      // whichever of the three did the seeding.
      assert.deepEqual(seeded.map((result) => result.seededCatalogue).sort(), [false, false, true]);
      const count = async (table: string) => (await dbs[0].get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))!.n;
      assert.equal(await count("listings"), LISTING_COUNT);
      assert.equal(await count("users"), 1);
    } finally {
      // The connections are closed before the schema they use is dropped.
      for (const db of dbs) await db.close();
      await dropSchema(url, schema);
    }
  });
});

// The tests share one schema, one fake FCM and the two instances, so rows and counters left by one
// test are still there for the next. The login test therefore runs before the test that locks the
// demo account's logins, and the outbox test allows for pushes queued earlier.
describe("two instances on one PostgreSQL database", { skip }, () => {
  const url = TEST_DATABASE_URL ?? "";
  const schema = freshSchemaName();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-instances-"));
  let instances: Instance[] = [];
  let fcm: FakeFcm;

  before(async () => {
    fcm = await startFakeFcm();
    // The instances start one after the other, with the seeding done before the second one opens.
    // Competing starts are covered by the suite above and would only blur the results here.
    for (let index = 0; index < 2; index += 1) {
      const db = await openTestDatabase({ url, schema });
      if (index === 0) await seedDatabase(db, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } });
      const app = await buildServer({ settings: testSettings({ dataDir }), db, log: () => undefined });
      instances.push({ db, app });
    }
  });
  // Each app closes before the database handle it uses, and the schema goes once both handles are
  // closed.
  after(async () => {
    for (const { app, db } of instances) {
      await app.close();
      await db.close();
    }
    instances = [];
    await fcm.close();
    await dropSchema(url, schema);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // inject passes the request to Fastify without a network socket. The token comes from one
  // instance, yet the test below also presents it to the other, so both must accept it.
  const login = async (instance: Instance) =>
    (
      JSON.parse(
        (
          await instance.app.inject({
            method: "POST",
            url: "/api/Auth/Login",
            payload: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD },
          })
        ).body,
      ) as { token: string }
    ).token;

  it("files a submission once when its Idempotency-Key reaches both at the same moment, and both answer alike", async () => {
    const [a, b] = instances;
    const token = await login(a);
    // Counts by a requestor name used just for this test, so other rows in the table do not
    // disturb the number.
    const enquiries = async () =>
      (await a.db.get<{ n: number }>(
        "SELECT COUNT(*) AS n FROM requests WHERE request_type = 'Enquiry' AND requestor_name = 'Twice'",
      ))!.n;
    // Token, key and payload are identical on each call, so the copies differ in nothing but the
    // instance that receives them.
    const send = (instance: Instance) =>
      instance.app.inject({
        method: "POST",
        url: "/api/Request/Enquiry",
        headers: { authorization: `Bearer ${token}`, "idempotency-key": "one-key-two-instances" },
        payload: {
          requestorName: "Twice",
          requestorPhoneNumber: "60123456789",
          requestorEmail: DEV_DEMO_EMAIL,
          enquiryRemarks: "Sent once, arrived twice",
        },
      });
    // Two copies go to each instance without waiting, so the key has to be reserved in the shared
    // database. A check in one process's memory would let a copy through on the other.
    const answers = await Promise.all([send(a), send(b), send(b), send(a)]);
    assert.equal(await enquiries(), 1);
    // One of them filed it; the others got its answer, or were told it is still being sent.
    const filed = answers.filter(
      (answer) => answer.headers["idempotent-replayed"] === undefined && (JSON.parse(answer.body) as Write).isSuccess,
    );
    assert.equal(filed.length, 1);
    // A copy that arrives while the first is still being handled has no stored answer to repeat
    // yet, hence the two accepted outcomes.
    const first = filed[0];
    for (const answer of answers)
      if (answer !== first)
        assert.ok(answer.body === first.body || /still being sent/.test(answer.body), `another answer: ${answer.body}`);
    // Later resends, to either instance, get the first answer.
    for (const instance of instances) {
      // By now the first submission is finished, so the "still being sent" answer is no longer
      // acceptable: a resend must be marked as replayed and carry the same body.
      const again = await send(instance);
      assert.equal(again.headers["idempotent-replayed"], "true");
      assert.equal(again.body, first.body);
    }
    assert.equal(await enquiries(), 1);
  });

  // Attempts from one client, sent to the instances in turn: the limit counts them all, and either instance refuses.
  const LIMITED = [
    {
      name: "the mail burst limit (10 a minute per client address)",
      allowed: 10,
      // The email changes with each attempt and the client address stays the same, so a count kept
      // per email would not reach the limit.
      call: (instance: Instance, attempt: number) =>
        instance.app.inject({
          method: "POST",
          url: "/api/Auth/CheckEmail",
          remoteAddress: "198.51.100.7",
          payload: { email: `someone${attempt}@example.com` },
        }),
      refused: (answer: { statusCode: number }) => answer.statusCode === 429,
    },
    {
      name: "the login lock (10 failures per address and client)",
      allowed: 10,
      // Email and client address both stay the same here. The address differs from the one in the
      // mail case, which keeps the two cases' counts per client apart.
      call: (instance: Instance) =>
        instance.app.inject({
          method: "POST",
          url: "/api/Auth/Login",
          remoteAddress: "198.51.100.8",
          payload: { email: DEV_DEMO_EMAIL, password: "not-the-password" },
        }),
      // The login lock is recognised by its message in the body, not by a status code as in the
      // mail case.
      refused: (answer: { body: string }) => /Too many attempts/.test(answer.body),
    },
  ];
  for (const limited of LIMITED) {
    it(`counts ${limited.name} across both`, async () => {
      const answers = [];
      // With 10 allowed, 12 attempts run, six on each instance, so neither would reach the limit
      // by its own count. Awaiting each one fixes the order: attempts 0 to 9 pass, and 10 and 11,
      // one on each instance, are refused.
      for (let attempt = 0; attempt < limited.allowed + 2; attempt += 1)
        answers.push(await limited.call(instances[attempt % 2], attempt));
      assert.deepEqual(
        answers.map((answer) => limited.refused(answer)),
        answers.map((_, attempt) => attempt >= limited.allowed),
      );
    });
  }

  it("alerts a saved search once an hour when both put matching machines on sale at the same moment", async () => {
    const [a, b] = instances;
    const userId = (await a.db.get<{ id: number }>("SELECT id FROM users WHERE email = ?", [DEV_DEMO_EMAIL]))!.id;
    const searchId = await insertSavedSearch(a.db, {
      userId,
      name: "Generators",
      alertOn: true,
      at: new Date().toISOString(),
      criteria: {
        searchPhrase: "",
        phrasePattern: "",
        listingType: "Rent",
        condition: "Default",
        machineTypeId: 8,
        machineMakeId: 0,
        sortBy: "Newest",
        priceMin: null,
        priceMax: null,
        yearMin: null,
        yearMax: null,
        hourMeterMax: null,
        state: "",
      },
    });
    // Calls the staff action directly on an instance's database handle, so the two connection
    // pools compete without going through HTTP.
    const put = (instance: Instance) =>
      addListing(instance.db, { type: "generator", make: "kestrel", price: 900, listingType: "Rent" });
    // Four matching listings arrive together and may alert one time in total. Which call reports
    // that alert is open, so the sum is checked and not the single results.
    const results = await Promise.all([put(a), put(b), put(a), put(b)]);
    assert.equal(
      results.reduce((sum, result) => sum + result.alerts, 0),
      1,
    );
    const search = (await a.db.get<{ new_matches: number; held_matches: number }>(
      "SELECT new_matches, held_matches FROM saved_searches WHERE id = ?",
      [searchId],
    ))!;
    // All four listings count as new matches. One of them set off the alert, and the other three
    // came within the same hour and are held: 4 = 1 + 3.
    assert.deepEqual(search, { new_matches: 4, held_matches: 3 });
  });

  it("sends each outbox row once when both instances' senders run at once", async () => {
    const [a] = instances;
    for (let index = 1; index <= 30; index += 1)
      await queuePush(a.db, GLOBAL_TOPIC, `Shared ${index}`, "", { notificationType: "Other" });
    // Each sender claims rows through its own pool, but both send to the same fake FCM, so
    // fcm.sends records what the two did together. The high rate keeps the pacing from stretching
    // the run.
    const senders = instances.map(
      ({ db }) =>
        new PushSender({
          db,
          client: fakeFcmClient(fcm, Date.now),
          maxPerSecond: 10_000,
          log: () => undefined,
        }),
    );
    const handled = await Promise.all(senders.map((sender) => sender.deliverDue()));
    const titles = fcm.sends
      .map((send) => (send.body.message.notification as { title: string }).title)
      .filter((title) => title.startsWith("Shared"));
    // Thirty titles show that no row was lost, and thirty different ones that none was repeated.
    // Either check alone could miss a lost row hidden by a duplicate.
    assert.equal(titles.length, 30);
    assert.equal(new Set(titles).size, 30, "no row went out twice");
    // Rows queued earlier in this database (an alert's push) go out with them, once too.
    assert.equal(
      handled.reduce((sum, count) => sum + count, 0),
      fcm.sends.length,
    );
    // Had one sender taken all the rows, the checks above would pass without the two ever having
    // competed.
    assert.ok(
      handled.every((count) => count > 0),
      `both senders took rows: ${handled.join(", ")}`,
    );
    // The limit of 200 leaves room for the 30 rows and those from earlier tests. One attempt per
    // row shows that no second claim was made on it.
    const shared = (await readOutbox(a.db, 200)).filter((row) => row.title.startsWith("Shared"));
    assert.ok(shared.every((row) => row.state === "sent" && row.attempts === 1));
  });
});
