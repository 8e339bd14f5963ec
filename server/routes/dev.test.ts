/*
 * Starts a server inside each test and injects requests with a chosen remote address, to check who
 * may read the dev pages. A second group compares the demo login line of the start banner with
 * what the users table holds at that moment. The tests share one server variable: each assigns it
 * first, and the hook after each test closes it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";

import { hashPassword } from "../auth/passwords";
import { demoLoginLine } from "../db/seed";
import { DEMO, startTestServer, type TestServer } from "../test/helpers";

let server: TestServer;
afterEach(() => server.close());

const PAGES = ["/dev/mailbox", "/dev/mailbox.json?to=demo@ferrodyne.example", "/dev/push-outbox.json"];

describe("dev pages", () => {
  for (const remoteAddress of ["127.0.0.1", "127.8.9.10", "::1", "::ffff:127.0.0.1"]) {
    it(`serves them to this machine (${remoteAddress})`, async () => {
      server = await startTestServer();
      for (const url of PAGES)
        assert.equal((await server.app.inject({ method: "GET", url, remoteAddress })).statusCode, 200, url);
    });
  }

  for (const remoteAddress of ["192.168.1.20", "10.0.2.2", "2001:db8::1", "::ffff:192.168.1.20"]) {
    it(`refuses them to another machine (${remoteAddress}), which still reaches the API`, async () => {
      server = await startTestServer();
      for (const url of PAGES) {
        const response = await server.app.inject({ method: "GET", url, remoteAddress });
        assert.equal(response.statusCode, 403, url);
        assert.doesNotMatch(response.body, /code|reset-password/i);
      }
      // The same address must still get 200 here, which shows that the refusal stays within the
      // dev pages.
      assert.equal((await server.app.inject({ method: "GET", url: "/api/Filter", remoteAddress })).statusCode, 200);
    });
  }

  it("opens them to the network when DEV_PAGES_REMOTE is set", async () => {
    server = await startTestServer({ settings: { devPagesRemote: true } });
    assert.equal(
      (await server.app.inject({ method: "GET", url: "/dev/mailbox", remoteAddress: "192.168.1.20" })).statusCode,
      200,
    );
  });
});

describe("the demo login in the start banner", () => {
  it("shows the password only while it still logs in", async () => {
    server = await startTestServer();
    assert.equal(await demoLoginLine(server.db, DEMO, true), `Demo login: ${DEMO.email} / ${DEMO.password}`);
    assert.equal(
      await demoLoginLine(server.db, DEMO, false),
      `Demo login: ${DEMO.email} (password from DEMO_PASSWORD)`,
    );
    // The new hash goes straight into the table, so DEMO.password no longer matches. The next call
    // passes true as before, so only the stored hash can change the line.
    await server.db.run("UPDATE users SET password_hash = ? WHERE email = ?", [
      await hashPassword("Changed#Pass1"),
      DEMO.email,
    ]);
    assert.equal(
      await demoLoginLine(server.db, DEMO, true),
      `Demo login: ${DEMO.email} (its password was changed; DEMO_PASSWORD no longer matches)`,
    );
    await server.db.run("DELETE FROM users WHERE email = ?", [DEMO.email]);
    assert.match(await demoLoginLine(server.db, DEMO, true), /^Demo login: none/);
  });
});
