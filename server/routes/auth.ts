// Accounts: e-mail check, login, registration with a mailed code, password reset and change, token refresh.
import type { TString } from "typebox";

import { hashPassword, passwordProblem, verifyPassword } from "../auth/passwords";
import { keyedHash, randomToken } from "../auth/secrets";
import { insertReset, latestReset } from "../db/passwordResets";
import { findUser as findUserById, findUserByEmail, insertUser, setPassword } from "../db/users";
import {
  isEmail,
  linkBaseUrl,
  loginSucceeded,
  normaliseEmail,
  ok,
  overLimit,
  overLoginLimit,
  overMailLimit,
  refuse,
  refuseTooMany,
  tooMany,
  userOf,
  type Context,
} from "../http";
import { text, Type, type Api } from "../schemas";

/**
 * Registers the account endpoints on the app. Most handlers follow one path: normalise the
 * address, ask a rate limiter, check the input, and only then write or send mail. Registration
 * spans several calls: CheckEmail or GenerateOtpForRegistration issues and mails a code,
 * VerifyOtpForRegistration tests it, and Register uses it up while creating the account. Refusals
 * meant for a form are returned as values through refuse, while a failed mail is thrown. The
 * handlers share the database, code store, token service, mailer and clock held in ctx.
 */
const RESET_LIFETIME_MS = 60 * 60_000;
const WRONG_LOGIN = "Wrong e-mail address or password.";

/**
 * Fastify's default error handling takes the status from a thrown error's statusCode, so a failed
 * send is answered as 503 rather than a general 500.
 */
export class MailFailure extends Error {
  statusCode = 503;
  constructor() {
    super("The mail could not be sent. Please try again later.");
  }
}

// Each field as its form labels it.
const TITLES: Record<string, string> = {
  email: "Email Address",
  password: "Password",
  currentPassword: "Old Password",
  newPassword: "New Password",
  confirmPassword: "Confirm Password",
  otp: "OTP number",
};

/**
 * Builds a body schema from field names. A name containing "password" in any letter case may have
 * 256 characters, the others 254: "currentPassword" gets 256, "otp" and "email" get 254.
 * Object.fromEntries loses the exact key names, so the cast restores them and request.body.email
 * stays typed.
 */
function stringBody<const K extends string>(...keys: K[]) {
  return Type.Object(
    Object.fromEntries(
      keys.map((key) => [key, text(key.toLowerCase().includes("password") ? 256 : 254, TITLES[key])]),
    ) as { [P in K]: TString },
  );
}

/**
 * Replaces whatever error the mailer throws with MailFailure, so callers need to handle one kind
 * of failure. It neither retries nor undoes what the caller stored before sending.
 */
export async function sendMail(ctx: Context, to: string, subject: string, text: string): Promise<void> {
  try {
    await ctx.mailer.send({ to, subject, text });
  } catch {
    throw new MailFailure();
  }
}

/**
 * The ten minutes are plain text, not read from ctx.otp, so a change to the lifetime of codes must
 * be repeated here.
 */
export async function mailRegistrationCode(ctx: Context, email: string, code: string): Promise<void> {
  await sendMail(
    ctx,
    email,
    "Your Ferrodyne verification code",
    `Your verification code is ${code}.\n\nEnter it in the Ferrodyne app to verify your e-mail address. It expires in 10 minutes.`,
  );
}

/**
 * Call it once per app, since Fastify rejects a route that is registered twice. The decoy hash
 * lives in this closure and serves every login handled by that registration.
 */
export function registerAuthRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;
  // Verifying against a throwaway hash keeps a login for an unknown address as slow as one for a known address.
  let decoyHash: Promise<string> | null = null;

  app.post(
    "/api/Auth/CheckEmail",
    { config: { auth: "none" }, schema: { body: stringBody("email") } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      // Null means go on, anything else is the wait to report. The limit comes before the lookup
      // and the mail, so a refused request costs neither.
      const wait = await overMailLimit(ctx, request, "checkEmail", email);
      if (wait !== null) return tooMany(reply, wait);
      // Still the answer's shape (no account), with a refusal the app can show beside it.
      if (!isEmail(email))
        return {
          emailExists: false,
          picFullName: "",
          isSuccess: false,
          errMessage: "This is not an e-mail address. Please check it and try again.",
        };
      const user = await findUserByEmail(db, email);
      if (user) return { emailExists: true, picFullName: user.pic_full_name };
      // A new address gets its registration code at once; within the minute after the last one, no new one.
      const issued = await ctx.otp.issue(email, "register");
      // When no new code is issued the answer stays the same, so the app can carry on with the
      // code mailed earlier.
      if (issued.ok) await mailRegistrationCode(ctx, email, issued.code);
      return { emailExists: false, picFullName: "" };
    },
  );

  // A refusal is a write result the app shows (200, isSuccess false); never a 401, which means an expired access
  // token to the app and would start a token refresh.
  app.post(
    "/api/Auth/Login",
    { config: { auth: "none", write: true }, schema: { body: stringBody("email", "password") } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      const waits = await overLoginLimit(ctx, request, email);
      if (waits.client !== null) return refuseTooMany(reply, waits.client);
      // The two waits act differently. A client wait ends the request before any password is
      // checked, but an address wait only replaces the "wrong" answer. The right password
      // therefore still logs in, and failed tries by others do not keep the owner out.
      const wrong = () => (waits.address !== null ? refuseTooMany(reply, waits.address) : refuse(WRONG_LOGIN));
      const user = await findUserByEmail(db, email);
      if (!user) {
        // Keeps the promise rather than the finished hash, so logins arriving together share one
        // hashing. The result of the check is ignored, because an unknown address is refused
        // either way.
        decoyHash ??= hashPassword(randomToken());
        await verifyPassword(await decoyHash, request.body.password);
        return wrong();
      }
      if (!(await verifyPassword(user.password_hash, request.body.password))) return wrong();
      await loginSucceeded(ctx, request, email);
      // The token pair goes out bare here, whereas Register wraps its pair in ok.
      return ctx.tokens.issuePair(user.id);
    },
  );

  // Needs no valid access token, since a refresh is wanted just when that token has expired. Both
  // tokens are handed over together, and a missing pair is answered with a real 401 instead of a
  // write result.
  app.post(
    "/api/Auth/GenerateNewJwtToken",
    {
      config: { auth: "none" },
      schema: { body: Type.Object({ token: text(4096), refreshToken: text(512) }) },
    },
    async (request, reply) => {
      const pair = await ctx.tokens.refresh(request.body.token, request.body.refreshToken);
      if (!pair) return reply.code(401).send({ message: "The session has ended. Please log in again." });
      return pair;
    },
  );

  // An extension: the app calls it on logout and goes on whatever it answers. The refresh token alone is proof
  // enough, since the access token may have expired by then.
  app.post(
    "/api/Auth/Logout",
    {
      config: { auth: "none", write: true },
      schema: { body: Type.Object({ refreshToken: text(512) }) },
    },
    async (request) => {
      // The result is not looked at, so the answer does not tell whether a session was ended.
      await ctx.tokens.revokeByRefreshToken(request.body.refreshToken);
      return ok(null);
    },
  );

  app.post(
    "/api/Auth/Register",
    {
      config: { auth: "none", write: true },
      schema: {
        body: Type.Object({
          email: text(254, TITLES.email),
          otpCode: text(16, TITLES.otp),
          password: text(256, TITLES.password),
          confirmPassword: text(256, TITLES.confirmPassword),
          phoneNumber: text(40, "Phone Number"),
          picFullName: Type.Optional(text(200, "Your Name")),
          companyName: Type.Optional(text(200, "Company Name")),
        }),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normaliseEmail(body.email);
      const wait = await overMailLimit(ctx, request, "otp", email);
      if (wait !== null) return refuseTooMany(reply, wait);
      if (!isEmail(email)) return refuse("This is not an e-mail address.");
      if (await findUserByEmail(db, email))
        return refuse("An account with this e-mail address already exists. Please log in.");
      // The form's own mistakes are reported before the code is touched, so a mistyped
      // confirmation does not cost the user the code.
      const problem = passwordProblem(body.password);
      if (problem) return refuse(problem);
      if (body.password !== body.confirmPassword) return refuse("The password and its confirmation differ.");
      if (!body.phoneNumber.trim()) return refuse("Please enter your phone number.");
      // Hashing is slow on purpose, so it is done before the transaction opens and does not hold
      // it up.
      const passwordHash = await hashPassword(body.password);
      // Yields "exists", "code" or the result of insertUser, which issuePair then takes as the
      // user. The address is looked up again because another request may have created the account
      // during the hashing. That lookup precedes the code check, so a duplicate does not use up a
      // code.
      const created = await db.transaction(async (tx) => {
        if (await findUserByEmail(tx, email)) return "exists" as const;
        // Passing tx puts the use of the code and the new account in one transaction, so a failed
        // insert should not leave a spent code behind.
        if (!(await ctx.otp.check(email, "register", body.otpCode.trim(), "consume", tx))) return "code" as const;
        return await insertUser(tx, {
          email,
          passwordHash,
          picFullName: (body.picFullName ?? "").trim(),
          companyName: (body.companyName ?? "").trim(),
          phoneNumber: body.phoneNumber.trim(),
          at: new Date(ctx.clock()).toISOString(),
        });
      });
      if (created === "exists") return refuse("An account with this e-mail address already exists. Please log in.");
      if (created === "code")
        return refuse("The verification code is wrong or has expired. Please ask for a new code.");
      return ok(await ctx.tokens.issuePair(created));
    },
  );

  app.post(
    "/api/Auth/ForgotPassword",
    { config: { auth: "none", write: true }, schema: { body: stringBody("email") } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      const wait = await overMailLimit(ctx, request, "otp", email);
      if (wait !== null) return refuseTooMany(reply, wait);
      const user = await findUserByEmail(db, email);
      if (!user) return refuse("No account uses this e-mail address.");
      const now = ctx.clock();
      const last = await latestReset(db, user.id);
      // Works out when the last link was issued from its expiry. A link issued at 12:00 expires at
      // 13:00, and 13:00 less the hour is 12:00 again. At 12:00:30 that is later than 11:59:30, so
      // the request is refused; at 12:01:00 the two are equal and it passes.
      if (last && Date.parse(last.expires_at) - RESET_LIFETIME_MS > now - 60_000)
        return refuse("We have just sent you a reset link. Please wait a minute before asking for another one.");
      const token = randomToken();
      // The table gets only a keyed hash, while the token itself goes into the mail. Whatever
      // checks the link must use the same secret and the same "reset:" prefix, and changing either
      // ends the links still open.
      await insertReset(
        db,
        user.id,
        keyedHash(ctx.settings.refreshSecret, `reset:${token}`),
        new Date(now + RESET_LIFETIME_MS).toISOString(),
      );
      const link = `${linkBaseUrl(ctx, request)}/reset-password?token=${encodeURIComponent(token)}`;
      // The hour in this text repeats RESET_LIFETIME_MS, so change both together.
      await sendMail(
        ctx,
        user.email,
        "Reset your Ferrodyne password",
        `Open this link to choose a new password:\n${link}\n\nThe link works once, within one hour. If you did not ask for it, ignore this mail.`,
      );
      return ok(null);
    },
  );

  app.post(
    "/api/Auth/ChangePassword",
    {
      config: { auth: "required", write: true },
      schema: { body: stringBody("currentPassword", "newPassword", "confirmPassword") },
    },
    async (request) => {
      const userId = userOf(request);
      const { currentPassword, newPassword, confirmPassword } = request.body;
      const user = await findUserById(db, userId);
      // A missing user is tested first because there would be no hash to read. Both cases get the
      // same answer.
      if (!user || !(await verifyPassword(user.password_hash, currentPassword)))
        return refuse("The old password is wrong.");
      const problem = passwordProblem(newPassword);
      if (problem) return refuse(problem);
      if (newPassword !== confirmPassword) return refuse("The new password and its confirmation differ.");
      const passwordHash = await hashPassword(newPassword);
      // The new password and the end of the other sessions belong together: with one transaction,
      // a failure in the second step does not leave the password changed and old sessions alive.
      await db.transaction(async (tx) => {
        await setPassword(tx, userId, passwordHash, new Date(ctx.clock()).toISOString());
        // This session stays; every other one ends.
        await ctx.tokens.revokeOtherFamilies(userId, request.family, tx);
      });
      return ok(null);
    },
  );

  app.post(
    "/api/Otp/GenerateOtpForRegistration",
    { config: { auth: "none", write: true }, schema: { body: stringBody("email") } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      const wait = await overMailLimit(ctx, request, "otp", email);
      if (wait !== null) return refuseTooMany(reply, wait);
      if (!isEmail(email)) return refuse("This is not an e-mail address.");
      if (await findUserByEmail(db, email))
        return refuse("An account with this e-mail address already exists. Please log in.");
      const issued = await ctx.otp.issue(email, "register");
      // Unlike CheckEmail, this route is an explicit request for a code, so it tells the user how
      // long to wait.
      if (!issued.ok) return refuse(`Please wait ${issued.retryInSeconds} seconds before asking for a new code.`);
      await mailRegistrationCode(ctx, email, issued.code);
      return ok(null);
    },
  );

  app.post(
    "/api/Otp/VerifyOtpForRegistration",
    { config: { auth: "none" }, schema: { body: stringBody("otp", "email") } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      const wait = await overLimit(ctx, request, "otp", email);
      if (wait !== null) return tooMany(reply, wait);
      // Uses "verify" where Register uses "consume", because the same code is needed again to
      // register. The result is turned into JSON by hand, so the type must be set too: Fastify
      // sends a plain string as text.
      return reply
        .type("application/json")
        .send(JSON.stringify(await ctx.otp.check(email, "register", request.body.otp.trim(), "verify")));
    },
  );
}
