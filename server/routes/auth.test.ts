/*
 * Drives the account endpoints through real requests: e-mail check, login and its locks,
 * registration by code, token refresh, logout, and password reset and change. A new server is
 * started for each test and closed after it, so counters, mails and a changed password do not
 * carry over. Time moves by server.advance, which lets locks, codes and tokens run out without
 * waiting, and mailed codes and links are read back from the server's stored mails. Refused writes
 * mostly come back as status 200 with isSuccess false and a message, while bad tokens give 401.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";

import type { TokenPair } from "../auth/tokens";
import { DEMO, startTestServer, type TestServer, type Write } from "../test/helpers";

let server: TestServer;
beforeEach(async () => {
  // The later time steps depend on these two values: 61 seconds outlive an access token, 5 seconds
  // stay within the refresh grace period and 11 seconds pass it.
  server = await startTestServer({ settings: { accessTokenSeconds: 60, refreshGraceSeconds: 10 } });
});
afterEach(() => server.close());

/**
 * The payload is taken as unknown and cast, so a TokenPair or a deliberately wrong shape can be
 * sent as it is. Nothing is asserted here; callers check the status and body themselves.
 */
const post = (url: string, payload: unknown, token?: string) =>
  server.request({ method: "POST", url, payload: payload as Record<string, unknown>, token });

/**
 * Meets every password rule that registerCases breaks one at a time, so a refusal there comes from
 * the changed field.
 */
const GOOD_PASSWORD = "Strong#Pass1";

describe("e-mail check and login", () => {
  it("knows the demo account and greets it by name", async () => {
    const { status, body } = await post("/api/Auth/CheckEmail", { email: DEMO.email });
    assert.equal(status, 200);
    assert.deepEqual(body, { emailExists: true, picFullName: "Aisyah Rahman" });
    // A registered address goes on to the password, so no code may be mailed to it.
    assert.equal((await server.mails(DEMO.email)).length, 0);
  });

  it("mails a registration code to an unknown address (trimmed, any case)", async () => {
    const { body } = await post("/api/Auth/CheckEmail", { email: "  New.Person@Example.com " });
    assert.deepEqual(body, { emailExists: false, picFullName: "" });
    // The mailbox is looked up under the trimmed, lower-case form, which proves that the address
    // was normalised before the mail was sent.
    assert.match(await server.lastCode("new.person@example.com"), /^[0-9]{6}$/);
  });

  it("refuses a text that is no e-mail address in the answer's own shape, with a readable reason", async () => {
    const { status, body } = await post("/api/Auth/CheckEmail", { email: "not an address" });
    assert.equal(status, 200);
    // The fields of a normal check stay in the answer and the refusal's fields are added, so a
    // reader of either shape finds what it expects.
    assert.deepEqual(body, {
      emailExists: false,
      picFullName: "",
      isSuccess: false,
      errMessage: "This is not an e-mail address. Please check it and try again.",
    });
    assert.equal((await server.mails("not an address")).length, 0);
  });

  it("logs in with a TokenPair body", async () => {
    const { status, body } = await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password });
    assert.equal(status, 200);
    // Login answers the bare pair, unlike Register, which wraps it in data. The profile read below
    // shows that the token is really accepted.
    const pair = body as TokenPair;
    assert.equal(typeof pair.token, "string");
    assert.equal(typeof pair.refreshToken, "string");
    const profile = await server.request({ method: "GET", url: "/api/User/profile", token: pair.token });
    assert.equal((profile.body as { data: { email: string } }).data.email, DEMO.email);
  });

  // Both cases expect the identical message, so the login answer does not tell whether the address
  // or the password was wrong.
  for (const [name, payload] of [
    ["a wrong password", { email: DEMO.email, password: "Wrong#Pass1" }],
    ["an unknown address", { email: "nobody@example.com", password: DEMO.password }],
  ] as const) {
    it(`refuses ${name} as a write result the app shows`, async () => {
      const { status, body } = await post("/api/Auth/Login", payload);
      assert.equal(status, 200);
      assert.deepEqual(body, { isSuccess: false, errMessage: "Wrong e-mail address or password.", data: null });
    });
  }

  it("locks an address after ten failed logins from a client, with the wait in retry-after", async () => {
    const answers = [];
    // Ten failures are allowed and the eleventh attempt meets the lock, hence eleven rounds. They
    // run one after another so that the order of the answers is certain.
    for (let i = 0; i < 11; i += 1)
      answers.push(await post("/api/Auth/Login", { email: DEMO.email, password: "Wrong#Pass1" }));
    assert.deepEqual(
      answers.map((answer) => (answer.body as Write).errMessage),
      [...Array(10).fill("Wrong e-mail address or password."), "Too many attempts. Please try again in 900 seconds."],
    );
    assert.equal(answers[10].status, 200);
    // The wait stands in the header as well as in the message; 900 seconds are 15 minutes.
    assert.equal(answers[10].headers["retry-after"], "900");
    // The right password does not get through the lock either.
    assert.equal(
      ((await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password })).body as Write).isSuccess,
      false,
    );
    // Another address from the same client still gets through.
    assert.equal(
      ((await post("/api/Auth/Login", { email: "other@example.com", password: "x" })).body as Write).errMessage,
      "Wrong e-mail address or password.",
    );
    // Sixteen minutes are 960 seconds, just past the lock of 900.
    server.advance(16 * 60_000);
    assert.equal((await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password })).status, 200);
  });

  it("counts only failed logins: twenty successful ones in a row all get a pair, and one clears the failures before it", async () => {
    // Twenty is twice the number of failures that locks, so counting successes too would stop this
    // loop halfway.
    for (let i = 0; i < 20; i += 1)
      assert.equal(
        typeof ((await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password })).body as TokenPair)
          .token,
        "string",
        `login ${i + 1}`,
      );
    // Nine failures stay one below the lock, but three rounds make 27. Without the reset by each
    // success, the second round would already be locked.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 9; i += 1) await post("/api/Auth/Login", { email: DEMO.email, password: "Wrong#Pass1" });
      assert.equal(
        typeof ((await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password })).body as TokenPair)
          .token,
        "string",
        `round ${round + 1}`,
      );
    }
  });

  // The requests overlap, so an attempt has to be counted before its password is checked. If it
  // were counted afterwards, all 15 could see a low count and pass; as it is, ten are checked and
  // 15 − 10 = 5 are refused.
  it("counts parallel guesses before they are checked", async () => {
    const answers = await Promise.all(
      Array.from({ length: 15 }, () => post("/api/Auth/Login", { email: DEMO.email, password: "Wrong#Pass1" })),
    );
    assert.equal(answers.filter((answer) => answer.headers["retry-after"] !== undefined).length, 5);
  });

  it("rate-limits e-mail checks", async () => {
    let last = 0;
    for (let i = 0; i < 21; i += 1) {
      last = (await post("/api/Auth/CheckEmail", { email: DEMO.email })).status;
      // Ten seconds between checks keep at most seven of them within a minute, below the client's
      // limit of ten a minute. The refusal of the twenty-first therefore comes from a count that
      // runs over a longer time.
      server.advance(10_000);
    }
    assert.equal(last, 429);
  });
});

describe("login counters", () => {
  const WRONG = "Wrong#Pass1";
  // The remote address stands for the client while the account stays the same, which lets the
  // tests tell a client's own lock from the count kept for the account.
  const loginFrom = (remoteAddress: string, password: string) =>
    server.request({ method: "POST", url: "/api/Auth/Login", payload: { email: DEMO.email, password }, remoteAddress });
  // Fails from enough clients, each below its own lock, to go over the 50 failures the address takes from all.
  const failFromManyClients = async () => {
    // Six clients with nine failures each make 54, over the 50; five would give only 45. With a
    // tenth failure each client would be locked by itself and the test would no longer show the
    // account's count.
    for (let client = 1; client <= 6; client += 1)
      for (let i = 0; i < 9; i += 1) await loginFrom(`198.51.100.${client}`, WRONG);
  };
  const errMessage = (answer: { body: unknown }) => (answer.body as Write).errMessage;
  const resetPassword = async (password: string) => {
    await post("/api/Auth/ForgotPassword", { email: DEMO.email });
    // The token is percent-encoded in the link. It is decoded here because URLSearchParams encodes
    // it again below, and a doubly encoded token would not be recognised.
    const link = /reset-password\?token=(\S+)/.exec((await server.mails(DEMO.email))[0].text)?.[1] ?? "";
    // Sent as a form body, as the reset page itself would send it, and not as JSON like the API
    // calls.
    const done = await server.app.inject({
      method: "POST",
      url: "/reset-password",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({ token: decodeURIComponent(link), password, confirmPassword: password }).toString(),
    });
    assert.match(done.body, /has been changed/);
  };

  it("lets the right password through however many clients failed against the address", async () => {
    await failFromManyClients();
    // This client has not failed before, so its refusal can come only from the failures counted
    // for the account across all clients.
    const wrong = await loginFrom("203.0.113.50", WRONG);
    assert.match(errMessage(wrong), /^Too many attempts\. Please try again in \d+ seconds\.$/);
    assert.ok(wrong.headers["retry-after"]);
    // The same client passes with the right password straight away. A lock for the account must
    // not shut out its owner, whereas a client's own lock holds even against the right password.
    const right = await loginFrom("203.0.113.50", DEMO.password);
    assert.equal(typeof (right.body as TokenPair).token, "string");
    // The success cleared the address: a typo now reads as one.
    assert.equal(errMessage(await loginFrom("203.0.113.51", WRONG)), "Wrong e-mail address or password.");
  });

  it("locks a client that keeps failing for twice as long each time, until it logs in", async () => {
    const waits = [];
    for (let lock = 0; lock < 4; lock += 1) {
      for (let i = 0; i < 10; i += 1) await loginFrom("203.0.113.9", WRONG);
      // The right password is used to meet the lock: it is refused while the lock lasts, and the
      // header tells how long that is.
      const locked = await loginFrom("203.0.113.9", DEMO.password);
      waits.push(locked.headers["retry-after"]);
      // One millisecond past the announced wait, so the next ten failures count towards a new lock
      // instead of running into the old one.
      server.advance(Number(locked.headers["retry-after"]) * 1000 + 1);
    }
    assert.deepEqual(waits, ["900", "1800", "3600", "7200"]);
    // Another client is not held by that lock.
    assert.equal(errMessage(await loginFrom("203.0.113.10", WRONG)), "Wrong e-mail address or password.");
    // The fourth lock has just run out, so this login succeeds and clears the doubling. The next
    // lock is back at 900 seconds, where a fifth in the row would have been 14400.
    assert.equal(typeof ((await loginFrom("203.0.113.9", DEMO.password)).body as TokenPair).token, "string");
    for (let i = 0; i < 10; i += 1) await loginFrom("203.0.113.9", WRONG);
    assert.equal((await loginFrom("203.0.113.9", WRONG)).headers["retry-after"], "900");
  });

  it("clears every counter of the address when its password is reset through the mailed link", async () => {
    await failFromManyClients();
    // Eleven failures lock this one client on top of the account's count, so both kinds of counter
    // are set before the reset.
    for (let i = 0; i < 11; i += 1) await loginFrom("203.0.113.9", WRONG);
    assert.match(errMessage(await loginFrom("203.0.113.9", DEMO.password)), /^Too many attempts/);
    await resetPassword("Reset#Pass9");
    // This client was among the many that failed. An ordinary wrong-password answer shows that the
    // account's count is gone; the login after it shows the same for the locked client.
    assert.equal(errMessage(await loginFrom("198.51.100.1", WRONG)), "Wrong e-mail address or password.");
    assert.equal(typeof ((await loginFrom("203.0.113.9", "Reset#Pass9")).body as TokenPair).token, "string");
  });
});

describe("burst limits per client", () => {
  // Thirty different addresses, so no limit kept for a single address can explain a refusal, only
  // the one for the client.
  const addresses = Array.from({ length: 30 }, (_, i) => `person${i}@example.com`);
  // Each entry holds the name for the test title, the endpoint, and a function that builds the
  // body for one address.
  const calls: [string, string, (email: string) => unknown][] = [
    ["e-mail checks", "/api/Auth/CheckEmail", (email) => ({ email })],
    ["registration-code requests", "/api/Otp/GenerateOtpForRegistration", (email) => ({ email })],
    ["password-reset requests", "/api/Auth/ForgotPassword", (email) => ({ email })],
  ];
  for (const [name, url, body] of calls) {
    it(`answers at most ten ${name} a minute from one client, whatever the addresses`, async () => {
      const answers = [];
      for (const email of addresses) answers.push(await post(url, body(email)));
      const refused = answers.filter((answer) => answer.headers["retry-after"] !== undefined);
      // Of 30 calls ten are let through, which leaves 20 refused.
      assert.equal(refused.length, 20);
      assert.equal(refused[0].headers["retry-after"], "60");
      // The refusal differs by endpoint: some answer 200 with a message, others a plain 429. Both
      // must carry the retry-after header by which they were picked out.
      for (const answer of refused) {
        if (answer.status === 200)
          assert.equal((answer.body as Write).errMessage, "Too many attempts. Please try again in 60 seconds.");
        else assert.equal(answer.status, 429);
      }
      // An upper bound and not an exact ten, since a call that is let through need not send a
      // mail: a reset for an address without an account is refused.
      const mailed = await Promise.all(addresses.map(async (email) => (await server.mails(email)).length > 0));
      assert.ok(mailed.filter(Boolean).length <= 10);
      // Another client is not held up, and this one may go on after the minute.
      assert.equal(
        answers.slice(0, 10).every((answer) => answer.headers["retry-after"] === undefined),
        true,
      );
      // The same request from another remote address must pass while the first client is still
      // held.
      assert.equal(
        (
          await server.request({
            method: "POST",
            url,
            payload: body("late@example.com") as Record<string, unknown>,
            remoteAddress: "10.1.2.3",
          })
        ).headers["retry-after"],
        undefined,
      );
      // One second past the minute named in retry-after, and before any further call, so the first
      // client's limit has run out.
      server.advance(61_000);
      assert.equal((await post(url, body("later@example.com"))).headers["retry-after"], undefined);
    });
  }

  it("answers the e-mail check over the limit with 429, since the app reads only its status", async () => {
    // These ten use up the client's minute, so the next check is the first one refused.
    for (const email of addresses.slice(0, 10)) await post("/api/Auth/CheckEmail", { email });
    const over = await post("/api/Auth/CheckEmail", { email: "one-more@example.com" });
    assert.equal(over.status, 429);
    assert.equal(over.headers["retry-after"], "60");
  });
});

describe("registration with a one-time code", () => {
  it("verifies the code, registers and answers a TokenPair in data", async () => {
    const email = "fresh@example.com";
    await post("/api/Auth/CheckEmail", { email });
    const code = await server.lastCode(email);
    const verify = await post("/api/Otp/VerifyOtpForRegistration", { otp: code, email });
    // The answer is the bare JSON value true, not a write result, so the raw text is compared.
    // Checking the code does not use it up: the registration below sends the same one.
    assert.equal(verify.raw, "true");
    const result = await post("/api/Auth/Register", {
      email,
      otpCode: code,
      password: GOOD_PASSWORD,
      confirmPassword: GOOD_PASSWORD,
      phoneNumber: "60123",
      picFullName: "Fresh",
      companyName: "",
    });
    const write = result.body as Write;
    assert.equal(write.isSuccess, true, write.errMessage);
    // Registration logs the new user in at once, and its pair can be used without a separate
    // login.
    const pair = write.data as TokenPair;
    const profile = await server.request({ method: "GET", url: "/api/User/profile", token: pair.token });
    assert.equal((profile.body as { data: { picFullName: string } }).data.picFullName, "Fresh");
    // The code is spent.
    const again = await post("/api/Auth/Register", {
      email,
      otpCode: code,
      password: GOOD_PASSWORD,
      confirmPassword: GOOD_PASSWORD,
      phoneNumber: "60123",
    });
    assert.equal((again.body as Write).isSuccess, false);
  });

  it("answers a bare false for a wrong code, and locks the code after five wrong tries", async () => {
    const email = "tries@example.com";
    await post("/api/Auth/CheckEmail", { email });
    const code = await server.lastCode(email);
    // Picks a code that is certain to be wrong, even if the mailed one happens to be 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < 5; i += 1)
      assert.equal((await post("/api/Otp/VerifyOtpForRegistration", { otp: wrong, email })).raw, "false");
    // The right code fails too, which shows that the five wrong tries made it unusable and did not
    // just fail themselves.
    assert.equal((await post("/api/Otp/VerifyOtpForRegistration", { otp: code, email })).raw, "false");
  });

  it("lets a code expire after ten minutes", async () => {
    const email = "late@example.com";
    await post("/api/Auth/CheckEmail", { email });
    const code = await server.lastCode(email);
    // One second past ten minutes, so the result does not hang on how the exact limit is treated.
    server.advance(10 * 60_000 + 1000);
    assert.equal((await post("/api/Otp/VerifyOtpForRegistration", { otp: code, email })).raw, "false");
  });

  it("sends at most one new code a minute, and only the newest counts", async () => {
    const email = "resend@example.com";
    await post("/api/Auth/CheckEmail", { email });
    const first = await server.lastCode(email);
    // The e-mail check has just mailed a code, and that mail counts towards the one a minute, so
    // even the first resend comes too soon.
    const tooSoon = (await post("/api/Otp/GenerateOtpForRegistration", { email })).body as Write;
    assert.equal(tooSoon.isSuccess, false);
    assert.match(tooSoon.errMessage, /wait/i);
    server.advance(61_000);
    const resent = (await post("/api/Otp/GenerateOtpForRegistration", { email })).body as Write;
    assert.equal(resent.isSuccess, true);
    const second = await server.lastCode(email);
    // Two mails in all, from the check and the second resend: the refused resend sent nothing.
    assert.equal((await server.mails(email)).length, 2);
    // Two random codes can be equal by chance, and then the old text would rightly be accepted, so
    // it is tried only when they differ. This one wrong try stays below the five that lock a code.
    if (first !== second)
      assert.equal((await post("/api/Otp/VerifyOtpForRegistration", { otp: first, email })).raw, "false");
    assert.equal((await post("/api/Otp/VerifyOtpForRegistration", { otp: second, email })).raw, "true");
  });

  it("refuses a resend for a registered address", async () => {
    const result = (await post("/api/Otp/GenerateOtpForRegistration", { email: DEMO.email })).body as Write;
    assert.equal(result.isSuccess, false);
  });

  // Each case breaks one rule of an otherwise valid form. Password cases change the confirmation
  // as well, or the mismatch could be what gets reported. The wrong code has five digits where
  // mailed ones have six, so it cannot match by luck.
  const registerCases: { name: string; change: Record<string, string>; message: RegExp }[] = [
    { name: "a short password", change: { password: "Ab#1", confirmPassword: "Ab#1" }, message: /8 characters/ },
    { name: "no number", change: { password: "Strong#Pass", confirmPassword: "Strong#Pass" }, message: /number/ },
    {
      name: "no special character",
      change: { password: "StrongPass1", confirmPassword: "StrongPass1" },
      message: /special/,
    },
    {
      name: "only a hyphen as special character",
      change: { password: "Strong-Pass1", confirmPassword: "Strong-Pass1" },
      message: /special/,
    },
    { name: "no capital", change: { password: "strong#pass1", confirmPassword: "strong#pass1" }, message: /uppercase/ },
    { name: "a differing confirmation", change: { confirmPassword: "Strong#Pass2" }, message: /differ/ },
    { name: "an empty phone number", change: { phoneNumber: "  " }, message: /phone/ },
    { name: "a wrong code", change: { otpCode: "12345" }, message: /code/ },
    { name: "a taken address", change: { email: DEMO.email }, message: /already exists/ },
  ];
  for (const { name, change, message } of registerCases) {
    it(`refuses a registration with ${name}`, async () => {
      const email = "case@example.com";
      await post("/api/Auth/CheckEmail", { email });
      // The case's change is spread last, so it replaces the valid value above it. The code is
      // always read from the mail to the original address, also in the case that registers under a
      // taken one.
      const body = {
        email,
        otpCode: await server.lastCode(email),
        password: GOOD_PASSWORD,
        confirmPassword: GOOD_PASSWORD,
        phoneNumber: "6012",
        picFullName: "",
        companyName: "",
        ...change,
      };
      const result = await post("/api/Auth/Register", body);
      assert.equal(result.status, 200);
      const write = result.body as Write;
      assert.equal(write.isSuccess, false);
      assert.match(write.errMessage, message);
      // A refusal in the answer is not enough: the table must hold no user for the address either.
      assert.equal(
        (
          (await server.db.get("SELECT COUNT(*) AS n FROM users WHERE email = ?", ["case@example.com"])) as {
            n: number;
          }
        ).n,
        0,
      );
    });
  }
});

describe("tokens", () => {
  it("answers 401 without a token, with a forged one and with an expired one", async () => {
    const pair = await server.login();
    // Only the last four characters change, which in a JWT belong to the signature. The content
    // stays readable, so the 401 shows that the signature is checked.
    const forged = `${pair.token.slice(0, -4)}AAAA`;
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile" })).status, 401);
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: forged })).status, 401);
    assert.equal(
      (await server.request({ method: "GET", url: "/api/User/profile", headers: { authorization: "Basic abc" } }))
        .status,
      401,
    );
    // The untouched token works here, so the 401 after the next step can come only from its age of
    // 61 seconds.
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: pair.token })).status, 200);
    server.advance(61_000);
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: pair.token })).status, 401);
    // An expired token on a guest-readable route is refused too, so the app refreshes it.
    assert.equal(
      (await server.request({ method: "GET", url: "/api/Listing?PageSize=1&PageNumber=1", token: pair.token })).status,
      401,
    );
  });

  it("rotates the refresh token on every use", async () => {
    const first = await server.login();
    // The access token has expired by now and the refresh must still take it, since an expired
    // token is the usual reason to ask for a new pair. The second refresh below sends one that is
    // still valid.
    server.advance(61_000);
    const second = (await post("/api/Auth/GenerateNewJwtToken", first)).body as TokenPair;
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: second.token })).status, 200);
    const third = (await post("/api/Auth/GenerateNewJwtToken", second)).body as TokenPair;
    assert.notEqual(third.refreshToken, second.refreshToken);
  });

  it("answers the same successor pair to a repeat within the grace period", async () => {
    const first = await server.login();
    const a = await post("/api/Auth/GenerateNewJwtToken", first);
    // Five of the ten grace seconds have passed. A client that lost the first answer, or sent the
    // request twice, gets the same pair again and not a second successor.
    server.advance(5_000);
    const b = await post("/api/Auth/GenerateNewJwtToken", first);
    assert.equal(a.status, 200);
    assert.deepEqual(b.body, a.body);
  });

  it("revokes the whole family when a rotated token comes back after the grace period", async () => {
    const first = await server.login();
    const second = (await post("/api/Auth/GenerateNewJwtToken", first)).body as TokenPair;
    // Eleven seconds are past the grace period, so the old token now counts as reused. Its
    // successor is refused as well, although that one was never used before.
    server.advance(11_000);
    assert.equal((await post("/api/Auth/GenerateNewJwtToken", first)).status, 401);
    // The thief's and the owner's successors are both dead now.
    assert.equal((await post("/api/Auth/GenerateNewJwtToken", second)).status, 401);
    // The access token is only 11 seconds old, so its signature and age are still good. The 401
    // shows that reads also check whether the token's family is still alive.
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: second.token })).status, 401);
    // Another login is a family of its own.
    const other = await server.login();
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: other.token })).status, 200);
  });

  // The changes are functions because the pairs exist only once the test has logged in. In the
  // last case both tokens are genuine, and the refresh must still fail because they come from
  // different logins.
  for (const [name, change] of [
    ["an unknown refresh token", (pair: TokenPair) => ({ ...pair, refreshToken: "nope" })],
    ["a forged access token", (pair: TokenPair) => ({ ...pair, token: "a.b.c" })],
    [
      "another family's access token",
      (pair: TokenPair, other: TokenPair) => ({ token: other.token, refreshToken: pair.refreshToken }),
    ],
  ] as const) {
    it(`refuses a refresh with ${name}`, async () => {
      const pair = await server.login();
      const other = await server.login();
      assert.equal((await post("/api/Auth/GenerateNewJwtToken", change(pair, other))).status, 401);
    });
  }

  it("refuses a malformed refresh body with 400", async () => {
    // A number in place of the token text, with no refresh token, fails on the shape of the body.
    // That gives 400, as opposed to the 401 for well-formed but invalid tokens.
    assert.equal((await post("/api/Auth/GenerateNewJwtToken", { token: 1 })).status, 400);
  });
});

describe("logout", () => {
  it("ends the session of the refresh token: no new pair, no more reads, other sessions stay", async () => {
    const first = await server.login();
    const rotated = (await post("/api/Auth/GenerateNewJwtToken", first)).body as TokenPair;
    const otherDevice = await server.login();
    // The refresh token alone names the session to end; no access token is sent.
    const logout = await post("/api/Auth/Logout", { refreshToken: rotated.refreshToken });
    assert.deepEqual(logout.body, { isSuccess: true, errMessage: "", data: null });
    assert.equal((await post("/api/Auth/GenerateNewJwtToken", rotated)).status, 401);
    // Within the grace period the older token of the family would otherwise still answer the successor.
    assert.equal((await post("/api/Auth/GenerateNewJwtToken", first)).status, 401);
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: rotated.token })).status, 401);
    assert.equal(
      (await server.request({ method: "GET", url: "/api/User/profile", token: otherDevice.token })).status,
      200,
    );
  });

  it("needs no access token, and answers an unknown or repeated logout calmly", async () => {
    const pair = await server.login();
    server.advance(61_000);
    // The second round repeats the first and the third names a token that was never issued. All
    // three succeed, so a client can log out again without handling an error; only a body without
    // the token is refused below.
    for (const refreshToken of [pair.refreshToken, pair.refreshToken, "never-issued"])
      assert.equal(((await post("/api/Auth/Logout", { refreshToken })).body as Write).isSuccess, true);
    assert.equal(((await post("/api/Auth/Logout", {})).body as Write).isSuccess, false);
  });
});

describe("password reset and change", () => {
  it("mails a reset link whose page sets a new password and ends other sessions", async () => {
    const session = await server.login();
    const result = (await post("/api/Auth/ForgotPassword", { email: DEMO.email })).body as Write;
    assert.equal(result.isSuccess, true);
    const link = /(http\S+reset-password\?token=\S+)/.exec((await server.mails(DEMO.email))[0].text)?.[1];
    assert.ok(link);
    // Only the path and query are used, since the request is injected into the test server and
    // does not go to the host in the link.
    const path = new URL(link).pathname + new URL(link).search;
    const token = new URL(link).searchParams.get("token") ?? "";
    const page = await server.app.inject({ method: "GET", url: path });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Choose a new password/);

    // A weak password is refused with 400 but must not use up the link: the same token succeeds in
    // the next request.
    const weak = await server.app.inject({
      method: "POST",
      url: "/reset-password",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({ token, password: "weak", confirmPassword: "weak" }).toString(),
    });
    assert.equal(weak.statusCode, 400);
    assert.match(weak.body, /must contain/);

    const done = await server.app.inject({
      method: "POST",
      url: "/reset-password",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({ token, password: "Reset#Pass9", confirmPassword: "Reset#Pass9" }).toString(),
    });
    assert.equal(done.statusCode, 200);
    assert.match(done.body, /has been changed/);
    assert.equal(
      ((await post("/api/Auth/Login", { email: DEMO.email, password: DEMO.password })).body as Write).isSuccess,
      false,
    );
    assert.equal((await post("/api/Auth/Login", { email: DEMO.email, password: "Reset#Pass9" })).status, 200);
    // The session was opened before the reset and its token has not expired, so the 401 shows that
    // the reset ended it.
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: session.token })).status, 401);
    // The link works once.
    assert.equal((await server.app.inject({ method: "GET", url: path })).statusCode, 410);
  });

  it("builds the reset link from the configured address, never from the request's Host header", async () => {
    // With no public address set the link falls back to the local default; with one set it starts
    // with exactly that.
    for (const [publicUrl, base] of [
      [undefined, "http://localhost:4000"],
      ["https://api.ferrodyne.example", "https://api.ferrodyne.example"],
    ] as const) {
      // A server of its own is needed because the shared one runs without these settings. It is
      // closed in the finally block, as afterEach closes only the shared one.
      const own = await startTestServer({ settings: { publicUrl } });
      try {
        // Both headers name a foreign host. A link built from them would lead the owner, and the
        // token in it, to a host chosen by whoever sent the request.
        const result = await own.request({
          method: "POST",
          url: "/api/Auth/ForgotPassword",
          payload: { email: DEMO.email },
          headers: { host: "evil.example", "x-forwarded-host": "evil.example" },
        });
        assert.equal((result.body as Write).isSuccess, true);
        const text = (await own.mails(DEMO.email))[0].text;
        assert.match(text, new RegExp(`${base.replace(/[.]/g, "\\.")}/reset-password\\?token=`));
        assert.doesNotMatch(text, /evil/);
      } finally {
        await own.close();
      }
    }
  });

  // The limit here is one reset mail a minute for an address, stricter than the ten requests a
  // minute a client may make.
  it("refuses a reset for an unknown address, and a second mail within a minute", async () => {
    assert.equal(
      ((await post("/api/Auth/ForgotPassword", { email: "nobody@example.com" })).body as Write).isSuccess,
      false,
    );
    assert.equal(((await post("/api/Auth/ForgotPassword", { email: DEMO.email })).body as Write).isSuccess, true);
    assert.equal(((await post("/api/Auth/ForgotPassword", { email: DEMO.email })).body as Write).isSuccess, false);
  });

  it("changes the password, keeping this session and ending the others", async () => {
    const here = await server.login();
    // Two sessions of the same account are open, and only the first sends the change. The server
    // has to tell from the access token which one to keep.
    const elsewhere = await server.login();
    const result = (
      await post(
        "/api/Auth/ChangePassword",
        { currentPassword: DEMO.password, newPassword: "Changed#Pass2", confirmPassword: "Changed#Pass2" },
        here.token,
      )
    ).body as Write;
    assert.equal(result.isSuccess, true, result.errMessage);
    assert.equal((await server.request({ method: "GET", url: "/api/User/profile", token: here.token })).status, 200);
    // The other token was valid for 60 seconds and no time has passed, so it is the password
    // change that ends it.
    assert.equal(
      (await server.request({ method: "GET", url: "/api/User/profile", token: elsewhere.token })).status,
      401,
    );
    assert.equal((await post("/api/Auth/Login", { email: DEMO.email, password: "Changed#Pass2" })).status, 200);
  });

  // The patterns match a part of the message that belongs to one rule, so a refusal for another
  // reason does not pass as the expected one.
  for (const [name, body, message] of [
    [
      "a wrong old password",
      { currentPassword: "Wrong#Pass1", newPassword: "Changed#Pass2", confirmPassword: "Changed#Pass2" },
      /old password/,
    ],
    [
      "a weak new password",
      { currentPassword: DEMO.password, newPassword: "weakpass", confirmPassword: "weakpass" },
      /must contain/,
    ],
    [
      "a differing confirmation",
      { currentPassword: DEMO.password, newPassword: "Changed#Pass2", confirmPassword: "Changed#Pass3" },
      /differ/,
    ],
  ] as const) {
    it(`refuses a change with ${name}`, async () => {
      // Logged in with a valid token, so the request gets as far as the password rules and is not
      // stopped with 401.
      const pair = await server.login();
      const result = (await post("/api/Auth/ChangePassword", body, pair.token)).body as Write;
      assert.equal(result.isSuccess, false);
      assert.match(result.errMessage, message);
    });
  }
});
