/*
 * Checks the profile, the deletion of an account with a mailed code, and picture uploads to the
 * local storage, by sending requests to a test server. Each test starts its own server with a
 * logged-in demo user, so a test may delete that account or move the clock without disturbing the
 * next. The deletion tests ask for a code, read it from the mail and send it back with the user
 * id. The upload tests ask for a signed URL, PUT raw bytes to it and then GET the picture from its
 * public address.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";

import { DEMO, OTHER_PASSWORD, startLoggedIn, type TestServer, type Write } from "../test/helpers";

/**
 * Both are replaced before each test, so the helpers below read them when called; a copy taken
 * while the tests are being declared would be undefined.
 */
let server: TestServer;
let token: string;
// The limits are small so that tests can cross them cheaply: the sample pictures of about 70 bytes
// fit into 1024, and moving the clock by 601 seconds outlives an upload URL.
beforeEach(
  async () => ({ server, token } = await startLoggedIn({ settings: { uploadMaxBytes: 1024, uploadUrlSeconds: 600 } })),
);
afterEach(() => server.close());

/**
 * Just the opening bytes are those of a PNG; 64 filler bytes follow, 72 in all. That satisfies the
 * server's look at the content, though no viewer could show the picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
/**
 * Serves the case where the content is a picture but not of the declared type.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

describe("profile", () => {
  it("answers the profile in an ApiEnvelope with every key the app reads", async () => {
    const { status, body } = await server.request({ method: "GET", url: "/api/User/profile", token });
    assert.equal(status, 200);
    const profile = (body as { data: Record<string, unknown> }).data;
    // Tests that the key is there, not its value: a null would pass, a missing key fails and is
    // named in the message.
    for (const key of ["userId", "email", "companyName", "picFullName", "phoneNumber", "profilePictureUrl"])
      assert.ok(key in profile, key);
    assert.equal(profile.email, DEMO.email);
    assert.equal(typeof profile.userId, "string");
  });

  it("updates only the fields sent", async () => {
    // Taken from the server before the update, so the comparison at the end does not depend on
    // what the demo user was created with.
    const before = (
      (await server.request({ method: "GET", url: "/api/User/profile", token })).body as {
        data: Record<string, string>;
      }
    ).data;
    // The user's own id may be sent along. The empty company name counts as a value and must clear
    // the field, while the name and the picture are not sent at all.
    const result = (
      await server.request({
        method: "PUT",
        url: "/api/User/profile",
        token,
        payload: { userId: before.userId, companyName: "", phoneNumber: "60199999999" },
      })
    ).body as Write;
    assert.equal(result.isSuccess, true, result.errMessage);
    const after = (
      (await server.request({ method: "GET", url: "/api/User/profile", token })).body as {
        data: Record<string, string>;
      }
    ).data;
    assert.equal(after.companyName, "");
    assert.equal(after.phoneNumber, "60199999999");
    // The two fields left out must come back as they were.
    assert.equal(after.picFullName, before.picFullName);
    assert.equal(after.profilePictureUrl, before.profilePictureUrl);
  });

  // Each body breaks one rule. The company name is sent as an object, which must be refused and
  // not turned into text, and the long name has 201 characters, one above the limit.
  const refusals: { name: string; body: Record<string, unknown>; message: RegExp }[] = [
    { name: "another user's id", body: { userId: "999", companyName: "x" }, message: /own profile/ },
    { name: "an empty phone number", body: { phoneNumber: "  " }, message: /phone/ },
    { name: "a javascript: picture URL", body: { profilePictureUrl: "javascript:alert(1)" }, message: /http/ },
    { name: "a number as company name", body: { companyName: { a: 1 } }, message: /^"Company Name" must be text\.$/ },
    {
      name: "an overlong name",
      body: { picFullName: "x".repeat(201) },
      message: /^"Your Name" is too long \(at most 200 characters\)\.$/,
    },
  ];
  for (const { name, body, message } of refusals) {
    it(`refuses an update with ${name}, changing nothing`, async () => {
      // The raw answers before and after are compared, so a change to any field of the profile
      // would show, not just to the one sent.
      const before = (await server.request({ method: "GET", url: "/api/User/profile", token })).raw;
      const result = await server.request({ method: "PUT", url: "/api/User/profile", token, payload: body });
      // Refused input is reported in the body, with status 200; clients have to look at isSuccess.
      assert.equal(result.status, 200);
      assert.equal((result.body as Write).isSuccess, false);
      assert.match((result.body as Write).errMessage, message);
      assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token })).raw, before);
    });
  }
});

describe("account deletion", () => {
  // Asks with the demo user's token whatever the address, so a test can pair that login with
  // someone else's email.
  const askCode = (email: string = DEMO.email) =>
    server.request({ method: "POST", url: "/api/Otp/GenerateOtpForAccountDeletion", token, payload: { email } });
  // Takes the id from the profile the token opens, so it belongs to whoever that token stands for.
  const userIdOf = async (bearer: string) =>
    (
      (await server.request({ method: "GET", url: "/api/User/profile", token: bearer })).body as {
        data: { userId: string };
      }
    ).data.userId;

  it("mails a code to the account's own address and deletes everything with it", async () => {
    const userId = await userIdOf(token);
    const asked = await askCode();
    assert.equal(asked.status, 200);
    const code = await server.lastCode(DEMO.email);
    // The real code could happen to be 000000, and then the "wrong" one would delete the account;
    // in that case 111111 is used.
    const wrong = code === "000000" ? "111111" : "000000";
    // This endpoint answers with a bare true or false and not with a write result, hence the
    // comparison of the raw text.
    assert.equal(
      (await server.request({ method: "DELETE", url: "/api/User", token, payload: { userId, otpCode: wrong } })).raw,
      "false",
    );
    // The right code with another user's id must fail as well. Neither failed try uses the code
    // up, since the same one succeeds in the next step.
    assert.equal(
      (await server.request({ method: "DELETE", url: "/api/User", token, payload: { userId: "12345", otpCode: code } }))
        .raw,
      "false",
    );
    assert.equal(
      (await server.request({ method: "DELETE", url: "/api/User", token, payload: { userId, otpCode: code } })).raw,
      "true",
    );

    // Rows that belong to the user must go with the account. A table that gains a user_id column
    // has to be added here to be covered.
    for (const table of [
      "user_favourites",
      "browsing_history",
      "requests",
      "purchases",
      "notifications",
      "refresh_tokens",
    ]) {
      // A table name cannot be bound as a parameter, so it is put into the SQL from the fixed list
      // above; the id is bound, as a number because the API gives it as text.
      assert.equal(
        (
          (await server.db.get(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, [Number(userId)])) as {
            n: number;
          }
        ).n,
        0,
        table,
      );
    }
    // Counted without a user, so this expects the whole table to be empty. It holds because the
    // demo user's appointments are the only ones on a fresh server.
    assert.equal(((await server.db.get("SELECT COUNT(*) AS n FROM appointments")) as { n: number }).n, 0);
    // The token was valid a moment ago and its time has not run out; it is refused because the
    // account is gone.
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token })).status, 401);
    // The address is treated as unknown again and the old name is no longer given out.
    assert.deepEqual(
      (await server.request({ method: "POST", url: "/api/Auth/CheckEmail", payload: { email: DEMO.email } })).body,
      { emailExists: false, picFullName: "" },
    );
  });

  it("refuses a code for an address that is not the account's", async () => {
    assert.equal((await askCode("someone@else.com")).status, 400);
    // The refusal must not send a code to the account's real address either.
    assert.equal((await server.mails(DEMO.email)).length, 0);
  });

  it("answers a repeated request within the minute as done, without a second mail; the first code still deletes", async () => {
    assert.equal((await askCode()).status, 200);
    const code = await server.lastCode(DEMO.email);
    // Still within the minute after the first request, so no new code is due.
    server.advance(20_000);
    const again = await askCode();
    assert.equal(again.status, 200);
    // The caller sees a plain success. Only the number of mails shows that nothing was sent again.
    assert.equal((again.body as Write).isSuccess, true);
    assert.equal((await server.mails(DEMO.email)).length, 1);
    const userId = await userIdOf(token);
    assert.equal(
      (await server.request({ method: "DELETE", url: "/api/User", token, payload: { userId, otpCode: code } })).raw,
      "true",
    );
  });

  it("mails a new code once the minute has passed, and only the new one counts", async () => {
    await askCode();
    const first = await server.lastCode(DEMO.email);
    // One second past the minute, the smallest whole step that allows a second mail.
    server.advance(61_000);
    assert.equal((await askCode()).status, 200);
    assert.equal((await server.mails(DEMO.email)).length, 2);
    const userId = await userIdOf(token);
    // Two codes can be equal by chance, and then the first would rightly delete the account, so
    // the check is skipped. It has to come before the deletion below, after which any code would
    // fail.
    if (first !== (await server.lastCode(DEMO.email)))
      assert.equal(
        (await server.request({ method: "DELETE", url: "/api/User", token, payload: { userId, otpCode: first } })).raw,
        "false",
      );
    assert.equal(
      (
        await server.request({
          method: "DELETE",
          url: "/api/User",
          token,
          payload: { userId, otpCode: await server.lastCode(DEMO.email) },
        })
      ).raw,
      "true",
    );
  });

  it("does not let a code of one account delete another", async () => {
    // The second account exists only on this test's server and has a login of its own.
    await server.createUser("victim@example.com");
    const victim = await server.login("victim@example.com", OTHER_PASSWORD);
    const victimId = await userIdOf(victim.token);
    await askCode();
    const code = await server.lastCode(DEMO.email);
    // The demo user's login and code, but the victim's id: the code must not reach beyond the
    // account it was mailed to.
    assert.equal(
      (
        await server.request({
          method: "DELETE",
          url: "/api/User",
          token,
          payload: { userId: victimId, otpCode: code },
        })
      ).raw,
      "false",
    );
    // Now login and id agree and only the code is foreign, so this fails on the code alone.
    assert.equal(
      (
        await server.request({
          method: "DELETE",
          url: "/api/User",
          token: victim.token,
          payload: { userId: victimId, otpCode: code },
        })
      ).raw,
      "false",
    );
    // The victim's token still opens the profile, so neither try deleted the account.
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: victim.token })).status, 200);
  });
});

describe("picture uploads (local storage)", () => {
  // Spreads the answer next to the status. When the request is refused the two URLs are missing in
  // spite of the cast, so such tests look at the status alone.
  async function ticket(fileName: string) {
    const { status, body } = await server.request({
      method: "POST",
      url: "/api/User/SasUrlForUpload",
      token,
      payload: { fileName },
    });
    return { status, ...(body as { sasUrlForUploadMedia: string; fileUrlPrefix: string }) };
  }
  const put = (
    url: string,
    bytes: Buffer,
    headers: Record<string, string> = { "x-ms-blob-type": "BlockBlob", "content-type": "image/png" },
  ) => {
    // The request is injected into the server without a network, so the host is dropped. The query
    // must stay, because it carries the expiry and the signature.
    const parsed = new URL(url);
    return server.app.inject({ method: "PUT", url: parsed.pathname + parsed.search, headers, payload: bytes });
  };

  it("hands out a signed URL; the PUT file is then served under the prefix", async () => {
    const { status, sasUrlForUploadMedia, fileUrlPrefix } = await ticket("IMG_0042.png");
    assert.equal(status, 200);
    // The signed URL is the public address plus a query, which lets the app work out where the
    // picture will be served.
    assert.ok(sasUrlForUploadMedia.startsWith(`${fileUrlPrefix}/IMG_0042.png?`));
    assert.equal((await put(sasUrlForUploadMedia, PNG)).statusCode, 201);
    // Sent without a token: stored pictures are public.
    const served = await server.app.inject({ method: "GET", url: new URL(`${fileUrlPrefix}/IMG_0042.png`).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers["content-type"], "image/png");
    assert.equal(served.headers["x-content-type-options"], "nosniff");
    // The bytes must come back exactly as they were sent.
    assert.deepEqual(served.rawPayload, PNG);
    // The last step of the app's own path: the public address has to be acceptable as a profile
    // picture.
    const saved = await server.request({
      method: "PUT",
      url: "/api/User/profile",
      token,
      payload: { profilePictureUrl: `${fileUrlPrefix}/IMG_0042.png` },
    });
    assert.equal((saved.body as Write).isSuccess, true);
  });

  it("reduces a file name with a path to one safe segment inside the upload folder", async () => {
    const { sasUrlForUploadMedia, fileUrlPrefix } = await ticket("../../etc/passwd.png");
    // The name is reduced before it is signed, so the URL handed out already ends in passwd.png
    // and the PUT matches its signature.
    assert.ok(sasUrlForUploadMedia.startsWith(`${fileUrlPrefix}/passwd.png?`));
    assert.equal((await put(sasUrlForUploadMedia, PNG)).statusCode, 201);
    const folder = path.join(server.dataDir, "uploads");
    // Searched through all levels, since the files lie in folders per user below the uploads
    // folder. The separator in the next check makes sure the whole file name is passwd.png and not
    // just its ending.
    const files = fs.readdirSync(folder, { recursive: true }).map(String);
    assert.ok(files.some((file) => file.endsWith(`${path.sep}passwd.png`)));
    assert.ok(!fs.existsSync(path.join(server.dataDir, "etc")));
  });

  it("accepts a name without extension (web pickers) and refuses other file types", async () => {
    // Without an extension the name says nothing about the type, so it is let through here; the
    // PUT still checks the declared type and the bytes.
    assert.equal((await ticket("0b6f1c2e-web-picture")).status, 200);
    assert.equal((await ticket("evil.svg")).status, 400);
    assert.equal((await ticket("script.html")).status, 400);
  });

  // Each entry changes one thing about a valid upload. The url function turns the signed URL into
  // the one to use, and bytes or headers left out fall back to a good PNG and the right headers.
  const badPuts: {
    name: string;
    url: (signed: string) => string;
    bytes?: Buffer;
    headers?: Record<string, string>;
    status: number;
  }[] = [
    { name: "a tampered signature", url: (signed) => signed.replace(/sig=[^&]+/, "sig=AAAA"), status: 403 },
    {
      name: "a tampered expiry",
      // A later expiry under the old signature must fail, otherwise a holder could extend the URL
      // at will.
      url: (signed) => signed.replace(/se=([0-9]+)/, (_m, se: string) => `se=${Number(se) + 3600}`),
      status: 403,
    },
    { name: "another file name", url: (signed) => signed.replace("avatar.png", "other.png"), status: 403 },
    {
      name: "another user's folder",
      // Puts user 999 into the path; the signature covers the whole path, so it no longer fits.
      url: (signed) => signed.replace(/\/uploads\/[0-9]+\//, "/uploads/999/"),
      status: 403,
    },
    { name: "no signature", url: (signed) => signed.split("?")[0], status: 403 },
    { name: "no blob-type header", url: (signed) => signed, headers: { "content-type": "image/png" }, status: 400 },
    {
      name: "a wrong blob-type header",
      url: (signed) => signed,
      headers: { "x-ms-blob-type": "AppendBlob", "content-type": "image/png" },
      status: 400,
    },
    {
      name: "a type that is no picture",
      // The URL is valid here, so the refusal comes from the declared type, before the bytes are
      // looked at.
      url: (signed) => signed,
      headers: { "x-ms-blob-type": "BlockBlob", "content-type": "text/html" },
      bytes: Buffer.from("<script>"),
      status: 415,
    },
    {
      name: "bytes that are no PNG",
      // The headers claim a PNG, so the type check passes and the look at the content has to catch
      // it.
      url: (signed) => signed,
      bytes: Buffer.from("<svg onload=alert(1)>"),
      status: 415,
    },
    { name: "JPEG bytes declared as PNG", url: (signed) => signed, bytes: JPEG, status: 415 },
    {
      name: "an oversized file",
      // 72 plus 2048 bytes make 2120, above the limit of 1024. The body limit stops it before the
      // handler runs, hence 413, although it begins like a proper PNG.
      url: (signed) => signed,
      bytes: Buffer.concat([PNG, Buffer.alloc(2048)]),
      status: 413,
    },
    { name: "an empty body", url: (signed) => signed, bytes: Buffer.alloc(0), status: 400 },
  ];
  for (const { name, url, bytes, headers, status } of badPuts) {
    it(`refuses an upload with ${name}`, async () => {
      const { sasUrlForUploadMedia, fileUrlPrefix } = await ticket("avatar.png");
      // The empty buffer of the last entry is not null, so it is sent as it is and not replaced by
      // the PNG. Missing headers are passed as undefined, which brings in the defaults of put.
      const response = await put(url(sasUrlForUploadMedia), bytes ?? PNG, headers);
      assert.equal(response.statusCode, status, response.body);
      // A refused upload must leave nothing behind. This asks for the original name, which cannot
      // exist from an earlier test because the server is new.
      assert.equal(
        (await server.app.inject({ method: "GET", url: new URL(`${fileUrlPrefix}/avatar.png`).pathname })).statusCode,
        404,
      );
    });
  }

  it("refuses an expired upload URL", async () => {
    const { sasUrlForUploadMedia } = await ticket("late.png");
    // One second past the 600 the URL is valid for.
    server.advance(601_000);
    const response = await put(sasUrlForUploadMedia, PNG);
    assert.equal(response.statusCode, 403);
    // A bad signature also answers 403, so only the message shows that the expiry was the reason.
    assert.match(response.body, /expired/);
  });

  it("needs a login to hand out an upload URL", async () => {
    assert.equal(
      (await server.request({ method: "POST", url: "/api/User/SasUrlForUpload", payload: { fileName: "a.png" } }))
        .status,
      401,
    );
  });

  it("answers the browser's preflight for the upload from the Expo dev server", async () => {
    const { sasUrlForUploadMedia } = await ticket("cors.png");
    const parsed = new URL(sasUrlForUploadMedia);
    // A browser sends this question by itself before a cross-origin PUT with such a header, and
    // without a login. The upload goes ahead only if the answer allows the origin, the method and
    // the header.
    const preflight = await server.app.inject({
      method: "OPTIONS",
      url: parsed.pathname + parsed.search,
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "PUT",
        "access-control-request-headers": "x-ms-blob-type,content-type",
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers["access-control-allow-origin"], "http://localhost:8081");
    assert.match(String(preflight.headers["access-control-allow-methods"]), /PUT/);
    assert.match(String(preflight.headers["access-control-allow-headers"]), /x-ms-blob-type/);
  });

  it("gives no CORS grant to a foreign origin", async () => {
    const response = await server.app.inject({
      method: "GET",
      url: "/api/Filter",
      headers: { origin: "https://evil.example" },
    });
    // The request itself is not refused: without this header it is the browser that keeps the
    // answer from the foreign page.
    assert.equal(response.headers["access-control-allow-origin"], undefined);
  });
});
