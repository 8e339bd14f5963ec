// The small page behind the mailed password-reset link.
import type { FastifyReply } from "fastify";

import { hashPassword, passwordProblem } from "../auth/passwords";
import { keyedHash } from "../auth/secrets";
import { claimReset, findReset } from "../db/passwordResets";
import { findUser, setPassword } from "../db/users";
import { loginCountersCleared, type Context } from "../http";
import { escapeHtml } from "./dev";
import { text, Type, type Api } from "../schemas";

/**
 * Both handlers build their answers here, so a refusal carries the same headers as a success. The
 * policy blocks scripts and outside resources and lets through just the inline style and a form
 * post to this server. The token sits in the page's address and in the form, hence no caching and
 * no referrer. The body goes into the HTML as it is, so callers must escape request values first.
 */
function page(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header("cache-control", "no-store")
    .header("referrer-policy", "no-referrer")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ferrodyne · Reset password</title>` +
        `<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:3rem auto;padding:0 1rem;color:#1f2937}label{display:block;margin:1rem 0 .3rem}input{width:100%;padding:.6rem;border:1px solid #c8c8c8;border-radius:10px;box-sizing:border-box}button{margin-top:1.5rem;width:100%;padding:.8rem;border:0;border-radius:10px;background:#0b3d91;color:#fff;font-size:1rem}.error{color:#b91c1c}small{color:#6b7280}</style></head>` +
        `<body><h1>Ferrodyne</h1>${body}</body></html>`,
    );
}

/**
 * The token travels on in a hidden field, so the POST does not need the query string. Both the
 * token and the error are escaped on their way into the markup. After a refusal the password
 * fields come back empty and must be typed again.
 */
function form(token: string, error?: string): string {
  return (
    `<h2>Choose a new password</h2>${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}` +
    `<form method="post" action="/reset-password"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
    `<label for="password">New Password</label><input id="password" name="password" type="password" autocomplete="new-password" required>` +
    `<small>At least 8 characters, 1 number, 1 special character (example:@#$!&amp;) and 1 uppercase letter (A-Z).</small>` +
    `<label for="confirmPassword">Confirm Password</label><input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required>` +
    `<button type="submit">Change password</button></form>`
  );
}

/**
 * One text for an unknown, a used and an outdated token, so the answer does not tell which of them
 * it was.
 */
const EXPIRED = "<h2>This link has expired</h2><p>Ask for a new one with “Forgot Password?” in the app.</p>";

export function registerResetPasswordRoutes(app: Api, ctx: Context): void {
  // The page's own form posts are the only form-encoded bodies this server reads, in a scope of their own: the API
  // takes JSON only, which no other site's page can post without asking first.
  app.register(async (scope) => registerPage(scope, ctx));
}

function registerPage(app: Api, ctx: Context): void {
  const { db } = ctx;
  // The row is found by a keyed hash of the token, so the code that creates a reset must use the
  // same secret and the same "reset:" prefix. A row whose expiry equals the current time already
  // counts as over, because the comparison is strict.
  const liveReset = async (token: string) => {
    const row = await findReset(db, keyedHash(ctx.settings.refreshSecret, `reset:${token}`));
    return row && row.used_at === null && Date.parse(row.expires_at) > ctx.clock() ? row : null;
  };

  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: 16_384 },
    (_request, body, done) => {
      // A field sent twice keeps its last value: "token=a&token=b" becomes { token: "b" }. The
      // result is a plain object of strings, which the route's schema then checks like a JSON
      // body.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.get(
    "/reset-password",
    { schema: { querystring: Type.Object({ token: Type.Optional(Type.String({ maxLength: 200 })) }) } },
    async (request, reply) => {
      const token = request.query.token ?? "";
      // Opening the link just looks the reset up and does not claim it, so loading the page twice
      // does not use it up.
      if (!(await liveReset(token))) return page(reply, 410, EXPIRED);
      return page(reply, 200, form(token));
    },
  );

  app.post(
    "/reset-password",
    {
      schema: {
        body: Type.Object({
          token: Type.Optional(Type.String({ maxLength: 200 })),
          password: Type.Optional(text(256, "New Password")),
          confirmPassword: Type.Optional(text(256, "Confirm Password")),
        }),
      },
    },
    async (request, reply) => {
      const { token = "", password = "", confirmPassword = "" } = request.body ?? {};
      // The link is checked before the passwords, so a dead one gets the 410 page instead of a
      // form that could not succeed.
      const reset = await liveReset(token);
      if (!reset) return page(reply, 410, EXPIRED);
      const problem =
        passwordProblem(password) ??
        (password !== confirmPassword ? "The password and its confirmation differ." : null);
      // Nothing has been claimed yet, so the same token goes back into the form and the user can
      // try again.
      if (problem) return page(reply, 400, form(token, problem));
      // Hashed before the transaction opens, so that it is not held open during the computation.
      const passwordHash = await hashPassword(password);
      const done = await db.transaction(async (tx) => {
        const at = new Date(ctx.clock()).toISOString();
        // The check above ran outside the transaction, so two posts with one token can both get
        // this far. The claim decides between them: the one that fails leaves the password alone
        // and ends on the 410 page.
        if (!(await claimReset(tx, reset.id, at))) return false;
        await setPassword(tx, reset.user_id, passwordHash, at);
        // Whoever knew the old password is logged out everywhere.
        await ctx.tokens.revokeOtherFamilies(reset.user_id, null, tx);
        return true;
      });
      if (!done) return page(reply, 410, EXPIRED);
      // Runs after the change is committed. The counters go by email address while the reset holds
      // just the user id, so the user is read first, and an account that has gone meanwhile is
      // skipped.
      const user = await findUser(db, reset.user_id);
      if (user) await loginCountersCleared(ctx, user.email);
      return page(
        reply,
        200,
        "<h2>Your password has been changed</h2><p>You can now log in with it in the Ferrodyne app.</p>",
      );
    },
  );
}
