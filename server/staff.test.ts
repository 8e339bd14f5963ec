/*
 * Runs the staff command line as a child process on the data folder of a server living in this
 * test process, and reads the outcome back through that server's HTTP API. The first suite shares
 * one database, app and login token, and its tests run in order, so the newest notifications a
 * test reads are those its own command has just caused. The second suite launches the server's
 * entry script itself, once on a folder that doesn't exist yet and once in production mode without
 * the needed settings.
 */
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { FastifyInstance } from "fastify";

import { buildServer } from "./app";
import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD, testSettings } from "./config";
import { openDatabase, type Db } from "./db/database";
import { seedDatabase } from "./db/seed";
import { testEngine } from "./db/testDatabase";

/**
 * The child processes start here because their script paths are relative and `--import tsx` is
 * resolved from the working directory.
 */
const ROOT = path.resolve(import.meta.dirname, "..");

/**
 * Blocks until the command has ended, so whatever it wrote is in the database before the next API
 * call. DATA_DIR comes after the spread of process.env and so wins over a value from the shell.
 */
function staff(dataDir: string, ...args: string[]) {
  const result = spawnSync(process.execPath, ["--import", "tsx", "server/staff.ts", ...args, "--json"], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: "utf8",
  });
  // A refused command prints to stderr only, which leaves stdout empty; the check gives null
  // there, as JSON.parse would throw on an empty string.
  return {
    status: result.status,
    output: result.stdout ? (JSON.parse(result.stdout) as unknown) : null,
    error: result.stderr,
  };
}

// The command line and the server share the SQLite file here; on PostgreSQL they share the database as any two
// instances do (multiInstance.test.ts).
const sqliteOnly = { skip: testEngine() === "postgres" ? "shares a SQLite file" : false };

describe("staff command line on the data folder of a running server", sqliteOnly, () => {
  let dataDir: string;
  let db: Db;
  let app: FastifyInstance;
  let token: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-staff-"));
    db = await openDatabase(dataDir);
    await seedDatabase(db, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } });
    // The app takes over this open connection, while each command opens its own on the same
    // folder. Seeding has to come first, since the login below uses the demo account.
    app = await buildServer({ settings: testSettings({ dataDir }), db, log: () => undefined });
    const login = await app.inject({
      method: "POST",
      url: "/api/Auth/Login",
      payload: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD },
    });
    token = (JSON.parse(login.body) as { token: string }).token;
  });
  // The order matters: the app still uses the database until it is closed, and the folder goes
  // last, when no connection of this process holds its file.
  after(async () => {
    await app.close();
    await db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The request is injected without a network port. The HTTP status isn't looked at, so an error
  // answer surfaces as a failing assertion on the body.
  const api = async (url: string) =>
    JSON.parse(
      (await app.inject({ method: "GET", url, headers: { authorization: `Bearer ${token}` } })).body,
    ) as Record<string, unknown>;

  it("lists requests, moves one, schedules an appointment and records a purchase; the server sees it all", async () => {
    const listed = staff(dataDir, "requests", "--type", "Rent", "--status", "Pending");
    assert.equal(listed.status, 0, listed.error);
    const rent = (listed.output as { id: number }[])[0];
    assert.ok(rent);

    // The remark is passed as three separate words; the command joins them with spaces, and the
    // last log entry below must read "Deposit invoice sent".
    assert.equal(staff(dataDir, "status", String(rent.id), "PendingPayment", "Deposit", "invoice", "sent").status, 0);
    const detail = await api(`/api/request/${rent.id}`);
    assert.equal(detail.requestStatus, "PendingPayment");
    assert.equal((detail.requestLogs as { remark: string }[]).at(-1)?.remark, "Deposit invoice sent");

    const scheduled = staff(
      dataDir,
      "appointment",
      String(rent.id),
      "SignRentingAgreement",
      "2030-05-02T10:00:00+08:00",
      "--affiliate",
      "Siti Aminah",
    );
    assert.equal(scheduled.status, 0, scheduled.error);
    const { appointmentId } = scheduled.output as { appointmentId: number };
    const appointment = await api(`/api/appointment/${appointmentId}`);
    assert.equal((appointment.businessAffiliate as { username: string }).username, "Siti Aminah");

    const buy = (staff(dataDir, "requests", "--type", "Buy", "--status", "Appointment").output as { id: number }[])[0];
    const purchased = staff(dataDir, "purchase", "--request", String(buy.id));
    assert.equal(purchased.status, 0, purchased.error);
    // The inbox answers newest first, so the three commands above appear in reverse: purchase,
    // appointment, then the status move.
    const inbox = await api("/api/Notification?PageSize=3&PageNumber=1");
    assert.deepEqual(
      (inbox.items as { notificationType: string }[]).map((item) => item.notificationType),
      ["Purchase", "Appointment", "Request"],
    );
    // An exact count, so a test that queues pushes must not be placed before this one.
    const outbox = staff(dataDir, "outbox").output as { topic: string }[];
    assert.equal(outbox.length, 3);
  });

  it("announces to everyone", async () => {
    assert.equal(staff(dataDir, "announce", "New stock", "Twenty", "cranes", "arrived").status, 0);
    const first = (await api("/api/Notification?PageSize=1&PageNumber=1")).items as { title: string; body: string }[];
    assert.deepEqual([first[0].title, first[0].body], ["New stock", "Twenty cranes arrived"]);
    assert.equal((staff(dataDir, "outbox").output as { topic: string }[])[0].topic, "ferrodyneapp-global");
  });

  it("announces a listing: the entries are of type Other and name it", async () => {
    // No body is given: "--listing" takes the "4" as its value, and the API answers that id as
    // text.
    assert.equal(staff(dataDir, "announce", "Just in", "--listing", "4").status, 0);
    const first = (await api("/api/Notification?PageSize=1&PageNumber=1")).items as {
      notificationType: string;
      redirectReferenceId: string;
    }[];
    assert.deepEqual([first[0].notificationType, first[0].redirectReferenceId], ["Other", "4"]);
  });

  // Each case fails at a different point: "x" isn't a number, listing 999999 isn't found, "Done"
  // and "Lunch" aren't accepted names, the account is unknown, and "fly" isn't a command.
  for (const args of [
    ["status", "x", "Completed"],
    ["announce", "Gone", "--listing", "999999"],
    ["status", "1", "Done"],
    ["appointment", "1", "Lunch", "2030-01-01"],
    ["purchase", "--user", "nobody@example.com", "--listing", "1"],
    ["fly"],
  ]) {
    it(`refuses "${args.join(" ")}" with a clear message`, () => {
      const result = staff(dataDir, ...args);
      // Exit code 2 is kept for StaffError; an unexpected exception would end with 1 and fail
      // here.
      assert.equal(result.status, 2);
      assert.match(result.error, /error/);
    });
  }
});

describe("server start from a fresh clone", sqliteOnly, () => {
  it("creates the data folder, seeds it and prints the address and the demo login", async () => {
    // Only the parent folder is made, so the server has to create "data" itself.
    const dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-start-")), "data");
    // Port 0 lets the system pick a free one, which is why the address must be read from the
    // output. `spawn` leaves this process free to call the server while it runs.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: dataDir, PORT: "0", HOST: "127.0.0.1", NODE_ENV: "development" },
    });
    try {
      let output = "";
      // Settles in one of three ways: the start text arrives, 30 seconds pass, or the child exits
      // early. Both failures carry the output so far.
      const address = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No address printed:\n${output}`)), 30_000);
        child.stdout.on("data", (chunk: Buffer) => {
          // A chunk may end in the middle of a line, so the text is collected and searched as a
          // whole each time.
          output += chunk.toString();
          const match = /running at (http:\/\/\S+)/.exec(output);
          if (match && output.includes("Dev mailbox")) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
        child.on("exit", (code) => reject(new Error(`Exited with ${code}:\n${output}`)));
      });
      assert.match(output, /Demo login: demo@ferrodyne\.example \/ Demo@1234/);
      assert.ok(fs.existsSync(path.join(dataDir, "ferrodyne.sqlite")));
      const response = await fetch(`${address}/api/Filter`);
      assert.equal(response.status, 200);
    } finally {
      // Runs after a failed assertion too; a child left running would keep the test process alive.
      child.kill("SIGTERM");
    }
  });

  it("refuses to start in production without its secrets", () => {
    // The overrides follow process.env, so production settings in the developer's shell can't let
    // the server start and leave this blocking call waiting.
    const result = spawnSync(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: ROOT,
      env: {
        ...process.env,
        NODE_ENV: "production",
        JWT_SECRET: "",
        REFRESH_TOKEN_SECRET: "",
        UPLOAD_SECRET: "",
        SMTP_URL: "",
        PUBLIC_URL: "",
        DATA_DIR: os.tmpdir(),
      },
      encoding: "utf8",
    });
    assert.equal(result.status, 1);
    assert.match(
      result.stderr,
      /Missing settings for production: JWT_SECRET, REFRESH_TOKEN_SECRET, UPLOAD_SECRET, SMTP_URL, PUBLIC_URL/,
    );
  });
});
