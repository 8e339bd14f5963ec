/*
 * Runs the push sender against a fake FCM server and a real test database, and reads the outcome
 * from two sides: the calls the fake received and the rows left in the outbox. Most tests queue
 * rows, script the fake's answers, call deliverDue and move a hand-driven clock to the next moment
 * of interest. That clock is shared by the sender and the fake, so waits and rates can be checked
 * to the millisecond. The loop and crash tests also use real timers, and the last suite checks how
 * existing outbox rows are migrated.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";

import Database from "better-sqlite3";

import { migrate, openDatabase, sqliteDb, type Db } from "../db/database";
import { MIGRATIONS } from "../db/migrations";
import { readOutbox } from "../db/pushOutbox";
import { dropSchema, freshSchemaName, openTestDatabase, TEST_DATABASE_URL, testEngine } from "../db/testDatabase";
import { insertUser } from "../db/users";
import { GLOBAL_TOPIC, notifyUser, queuePush } from "../notify";
import { runStaffCommand } from "../staff";
import { fakeFcmClient, startFakeFcm, type FakeAnswer, type FakeFcm } from "../test/fakeFcm";
import { PushSender, type PushSenderOptions } from "./sender";

const START = Date.parse("2030-01-01T00:00:00.000Z");
const iso = (ms: number) => new Date(ms).toISOString();

function addUser(db: Db): Promise<number> {
  return insertUser(db, {
    email: "user@example.com",
    passwordHash: "x",
    picFullName: "",
    companyName: "",
    phoneNumber: "",
    at: iso(START),
  });
}

/**
 * Titles are numbered from 1 in queue order, so the tests can tell from a title which row was sent
 * and when.
 */
async function queue(db: Db, count: number): Promise<void> {
  for (let index = 1; index <= count; index += 1)
    await queuePush(db, GLOBAL_TOPIC, `Message ${index}`, "", { notificationType: "Other" });
}

describe("push sender", () => {
  let fcm: FakeFcm;
  let db: Db;
  let now: number;
  let sleeps: number[];

  // Reads now at each call, so assigning now moves the time for senders and the fake FCM already
  // created.
  const clock = () => now;
  // Each call builds a new sender with no state from an earlier one. The options are spread last
  // and so replace the defaults, even with undefined.
  const sender = (db: Db, options: Partial<PushSenderOptions> = {}) =>
    new PushSender({
      db,
      client: fakeFcmClient(fcm, clock),
      maxPerSecond: 1000,
      clock,
      // Moves the clock instead of waiting, and records the wait so that a test can check it.
      sleep: async (ms) => {
        sleeps.push(ms);
        now += ms;
      },
      // Takes the chance out of the retry waits, so the tests can expect exact times.
      random: () => 0,
      log: () => undefined,
      ...options,
    });
  // readOutbox lists the newest row first; reversing it gives the order in which the rows were
  // queued.
  const states = async (db: Db) => (await readOutbox(db)).reverse().map((row) => [row.title, row.state, row.attempts]);

  beforeEach(async () => {
    now = START;
    sleeps = [];
    fcm = await startFakeFcm(clock);
    db = await openTestDatabase();
  });
  afterEach(async () => {
    await db.close();
    await fcm.close();
  });

  it("sends each row once to its topic with the agreed message and a service-account token", async () => {
    const userId = await addUser(db);
    const notificationId = await notifyUser(db, {
      userId,
      title: "Request update",
      body: "Your request is now Completed",
      type: "Request",
      referenceId: 9,
    });
    await queuePush(db, GLOBAL_TOPIC, "New stock", "Twenty cranes arrived", { notificationType: "Other" });

    assert.equal(await sender(db).deliverDue(), 2);
    // A second sender finds nothing due, so what was sent is remembered in the outbox and not in
    // the sender.
    assert.equal(await sender(db).deliverDue(), 0);

    // Two messages used one token, so it is kept between calls.
    assert.equal(fcm.tokenRequests.length, 1);
    const [{ grantType, claims }] = fcm.tokenRequests;
    assert.equal(grantType, "urn:ietf:params:oauth:grant-type:jwt-bearer");
    assert.equal(claims.iss, fcm.account.clientEmail);
    assert.equal(claims.aud, fcm.account.tokenUri);
    assert.equal(claims.scope, "https://www.googleapis.com/auth/firebase.messaging");

    assert.deepEqual(
      fcm.sends.map((send) => [send.path, send.authorization, send.contentType]),
      Array(2).fill(["/v1/projects/test-project/messages:send", "Bearer token-1", "application/json; charset=utf-8"]),
    );
    const android = { priority: "HIGH", notification: { channel_id: "global" } };
    const apns = {
      headers: { "apns-priority": "10", "apns-push-type": "alert" },
      payload: { aps: { sound: "default", badge: 1, "content-available": 1 } },
    };
    // The data keys differ from those in the outbox: what notifyUser queued as notificationType
    // and redirectReferenceId leaves as type and reference. The second message was queued without
    // a reference and has none here.
    assert.deepEqual(
      fcm.sends.map((send) => send.body),
      [
        {
          message: {
            topic: String(userId),
            notification: { title: "Request update", body: "Your request is now Completed" },
            data: { type: "Request", reference: "9", notificationId: String(notificationId) },
            android,
            apns,
          },
        },
        {
          message: {
            topic: GLOBAL_TOPIC,
            notification: { title: "New stock", body: "Twenty cranes arrived" },
            data: { type: "Other" },
            android,
            apns,
          },
        },
      ],
    );

    // Newest first, so the second message heads the list. At 1000 a second the calls are 1 ms
    // apart, which puts its sentAt at START + 1.
    const rows = await readOutbox(db);
    assert.deepEqual(
      rows.map((row) => [row.state, row.attempts, row.sentAt, row.messageName]),
      [
        ["sent", 1, iso(START + 1), "projects/test-project/messages/2"],
        ["sent", 1, iso(START), "projects/test-project/messages/1"],
      ],
    );
    assert.match((await runStaffCommand(db, ["outbox"])).text, /New stock\s+Twenty cranes arrived\s+\S+\s+sent\s+1\s/);
  });

  // Failures that may pass. waitMs is the time until the row is due again, and tokens is how many
  // access tokens the two tries need together, 1 unless given.
  const passing: { name: string; answer: FakeAnswer; waitMs: number; error: RegExp; tokens?: number }[] = [
    {
      name: "503 with retry-after in seconds",
      answer: {
        status: 503,
        headers: { "retry-after": "7" },
        body: { error: { status: "UNAVAILABLE", message: "busy" } },
      },
      waitMs: 7000,
      error: /503 UNAVAILABLE: busy/,
    },
    {
      name: "429 with retry-after as a date",
      answer: { status: 429, headers: { "retry-after": new Date(START + 30_000).toUTCString() } },
      waitMs: 30_000,
      error: /429/,
    },
    { name: "500 without retry-after (backoff)", answer: { status: 500 }, waitMs: 1000, error: /500/ },
    { name: "a dropped connection", answer: "drop", waitMs: 1000, error: /network/ },
    { name: "401 (a new token is fetched)", answer: { status: 401 }, waitMs: 1000, error: /401/, tokens: 2 },
  ];
  for (const { name, answer, waitMs, error, tokens = 1 } of passing) {
    it(`retries after ${name}, not before`, async () => {
      await queue(db, 1);
      // Scripted answers are used up in order. With none left the fake accepts the message, so the
      // second try succeeds.
      fcm.script.push(answer);
      const push = sender(db);
      await push.deliverDue();
      const [row] = await readOutbox(db);
      // The failed try already counts as an attempt, and the row returns to pending with a due
      // time.
      assert.deepEqual([row.state, row.attempts, row.nextAttemptAt], ["pending", 1, iso(START + waitMs)]);
      assert.match(row.lastError ?? "", error);

      // Tests both sides of the limit: 1 ms early nothing is sent, and at exactly the due time the
      // row goes out.
      now = START + waitMs - 1;
      assert.equal(await push.deliverDue(), 0);
      now = START + waitMs;
      assert.equal(await push.deliverDue(), 1);
      assert.deepEqual(await states(db), [["Message 1", "sent", 2]]);
      assert.equal(fcm.sends.length, 2);
      assert.equal(fcm.tokenRequests.length, tokens);
    });
  }

  it("doubles the wait after each passing failure and gives up after the last try", async () => {
    await queue(db, 1);
    fcm.script.push(...Array<FakeAnswer>(3).fill({ status: 503 }));
    // With random at 0 the first wait is half of baseMs, 500 ms, and the second is twice that,
    // 1000 ms. The third failure uses up maxAttempts, so no further wait follows.
    const push = sender(db, { retry: { baseMs: 1000, maxAttempts: 3 } });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await push.deliverDue();
      const [row] = await readOutbox(db);
      // Empty after the final failure, when there is no next try. Until then the clock must jump
      // to the due time, or the next deliverDue would find nothing to send.
      if (row.nextAttemptAt) {
        waits.push(Date.parse(row.nextAttemptAt) - now);
        now = Date.parse(row.nextAttemptAt);
      }
    }
    assert.deepEqual(waits, [500, 1000]);
    const [row] = await readOutbox(db);
    assert.deepEqual([row.state, row.attempts], ["failed", 3]);
    assert.match(row.lastError ?? "", /gave up after 3 tries: 503/);
  });

  // Failures that a retry cannot mend. calls is the number of requests that reach FCM for the row:
  // 0 for the bad topic, which is refused before anything is sent.
  const refusals: { name: string; topic?: string; answer?: FakeAnswer; error: RegExp; calls: number }[] = [
    {
      name: "400 (invalid argument)",
      answer: { status: 400, body: { error: { status: "INVALID_ARGUMENT", message: "Invalid topic" } } },
      error: /400 INVALID_ARGUMENT: Invalid topic/,
      calls: 1,
    },
    {
      name: "404 (not found)",
      answer: { status: 404, body: { error: { status: "NOT_FOUND", message: "Requested entity was not found." } } },
      error: /404 NOT_FOUND/,
      calls: 1,
    },
    { name: "a topic name FCM would refuse", topic: "two words", error: /no valid topic/, calls: 0 },
  ];
  for (const { name, topic, answer, error, calls } of refusals) {
    it(`marks a row failed for good on ${name} and never sends it again`, async () => {
      await queuePush(db, topic ?? "7", "Request update", "Body", { notificationType: "Request" });
      // A good row queued behind the bad one shows that the failure does not hold up the rest.
      await queue(db, 1);
      if (answer) fcm.script.push(answer);
      const push = sender(db);
      // deliverDue counts the rows it handled, so the failed row is included.
      assert.equal(await push.deliverDue(), 2);
      // A day later nothing is due, so "failed" is final and not just a long wait.
      now += 24 * 3600_000;
      assert.equal(await push.deliverDue(), 0);

      // The extra call is the one for the good row.
      assert.equal(fcm.sends.length, calls + 1);
      assert.deepEqual(await states(db), [
        ["Request update", "failed", 1],
        ["Message 1", "sent", 1],
      ]);
      // Index 1 is the row queued first, as the newest comes first.
      assert.match((await readOutbox(db))[1].lastError ?? "", error);
    });
  }

  it("keeps rows waiting while the token endpoint refuses the key", async () => {
    await queue(db, 1);
    // A 400 from the token endpoint concerns the key and not the message, so the row stays
    // pending, whereas a 400 on the message itself fails it for good. The try is counted although
    // no message was sent.
    fcm.tokenFailure = { status: 400, body: { error: "invalid_grant", error_description: "Invalid JWT Signature." } };
    await sender(db).deliverDue();
    const [row] = await readOutbox(db);
    assert.deepEqual([row.state, row.attempts, fcm.sends.length], ["pending", 1, 0]);
    assert.equal(row.lastError, "access token: 400 invalid_grant: Invalid JWT Signature.");
  });

  it("starts calls no closer together than the rate allows", async () => {
    await queue(db, 5);
    assert.equal(await sender(db, { maxPerSecond: 4 }).deliverDue(), 5);
    // After slice(1), index points at the previous call in the full list, so each difference is
    // the gap between neighbours. Four a second means 250 ms, and five calls have four gaps, as
    // the first goes out without a wait.
    const gaps = fcm.sends.slice(1).map((send, index) => send.at - fcm.sends[index].at);
    assert.deepEqual(gaps, [250, 250, 250, 250]);
    assert.deepEqual(sleeps, [250, 250, 250, 250]);
  });

  it("runs as a loop beside the server: picks up rows written later, and a stop waits for the call in flight", async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // A promise as the scripted answer keeps the call open until release is called, which holds
    // the row in "sending" long enough to be observed.
    fcm.script.push(new Promise<FakeAnswer>((resolve) => (release = resolve)));
    // The undefined replaces the fake sleep, which would return at once and let the polling loop
    // spin while pushing the test clock forward.
    const push = sender(db, { sleep: undefined, pollMs: 5 });
    push.start();
    await queue(db, 1);
    while (fcm.sends.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    assert.deepEqual(await states(db), [["Message 1", "sending", 1]]);

    // Not awaited yet: stop waits for the open call, and that call waits for release, so awaiting
    // here would hang the test.
    const stopped = push.stop();
    release({ status: 200, body: { name: "projects/test-project/messages/1" } });
    await stopped;
    // The row is already "sent" when stop resolves, so the database can be closed straight
    // afterwards.
    assert.deepEqual(await states(db), [["Message 1", "sent", 1]]);
  });

  it("loses nothing in a crash mid-batch and sends no accepted row again; the one in flight goes again when its claim lapses", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-push-"));
    const schema = freshSchemaName();
    try {
      // Two handles on one database: the one of the process that crashes, and the one of the next start.
      const open = () => (TEST_DATABASE_URL ? openTestDatabase({ schema }) : openDatabase(dataDir));
      const before = await open();
      await queue(before, 5);
      let release: (answer: FakeAnswer) => void = () => undefined;
      // The first two messages are accepted, and the third stays open so that the crash falls in
      // the middle of a call.
      fcm.script.push(
        { status: 200, body: { name: "m1" } },
        { status: 200, body: { name: "m2" } },
        new Promise<FakeAnswer>((resolve) => (release = resolve)),
      );
      const running = sender(before, { claimMs: 60_000 }).deliverDue();
      while (fcm.sends.length < 3) await new Promise((resolve) => setTimeout(resolve, 5));

      // Closing the handle stands in for the crash: FCM accepts message 3, but the sender can no
      // longer record it and deliverDue rejects. The two patterns cover the errors of
      // better-sqlite3 and of the PostgreSQL pool.
      await before.close();
      release({ status: 200, body: { name: "m3" } });
      await assert.rejects(running, /not open|after calling end/);

      const after = await open();
      try {
        assert.deepEqual(
          (await states(after)).map((row) => row[1]),
          ["sent", "sent", "sending", "pending", "pending"],
        );
        const restarted = sender(after, { claimMs: 60_000 });
        // Rows 4 and 5 were still pending and go out now. Row 3 remains claimed by the sender that
        // crashed, so it is left alone until the claim ends.
        assert.equal(await restarted.deliverDue(), 2);
        // Moves the clock on by the full claim time, after which row 3 may be taken again.
        now += 60_000;
        assert.equal(await restarted.deliverDue(), 1);
        // Message 3 appears twice because its first acceptance was not recorded. A crash can thus
        // repeat the message in flight but does not lose it.
        assert.deepEqual(
          fcm.sends.map((send) => send.body.message.notification),
          [1, 2, 3, 4, 5, 3].map((index) => ({ title: `Message ${index}`, body: "" })),
        );
        assert.deepEqual(await states(after), [
          ["Message 1", "sent", 1],
          ["Message 2", "sent", 1],
          ["Message 3", "sent", 2],
          ["Message 4", "sent", 1],
          ["Message 5", "sent", 1],
        ]);
      } finally {
        await after.close();
      }
    } finally {
      if (TEST_DATABASE_URL) await dropSchema(TEST_DATABASE_URL, schema);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("outbox migration", { skip: testEngine() === "postgres" ? "migrates a SQLite file" : false }, () => {
  it("keeps queued rows waiting and rows already sent as sent", async () => {
    const db = new Database(":memory:");
    // The index of the migration that adds the state column. The slice below stops just before it,
    // which leaves the table as it was without states.
    const last = MIGRATIONS.findIndex((sql) => sql.includes("ALTER TABLE push_outbox ADD COLUMN state"));
    for (const sql of MIGRATIONS.slice(0, last)) db.exec(sql);
    // Tells migrate how many migrations have been applied, so it continues with the one at index
    // last instead of repeating the earlier ones.
    db.pragma(`user_version = ${last}`);
    // The two rows differ in sent_at, the one sign of delivery available before the state column
    // exists.
    db.prepare(
      "INSERT INTO push_outbox (topic, title, body, created_at, sent_at) VALUES ('1', 'Waiting', '', ?, NULL), ('1', 'Gone', '', ?, ?)",
    ).run(iso(START), iso(START), iso(START));
    migrate(db);
    // The state follows from sent_at: a row with a time becomes "sent" and one without becomes
    // "pending". Attempts start at 0 for both, even for the row already sent.
    assert.deepEqual(
      (await readOutbox(sqliteDb(db))).map((row) => [row.title, row.state, row.attempts, row.sentAt]),
      [
        ["Gone", "sent", 0, iso(START)],
        ["Waiting", "pending", 0, null],
      ],
    );
    db.close();
  });
});
