// Development pages: the mailbox of every mail the server sent, and the push outbox.
import type { Context } from "../http";
import { readMailbox } from "../db/mails";
import { readOutbox } from "../db/pushOutbox";
import { Type, type Api } from "../schemas";

/**
 * Turns each of the five characters into a decimal reference, so "<" becomes "&#60;". One pass
 * handles them together, so the ampersand of an inserted reference is not escaped a second time.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// The server listens on every interface in development (phones on the network reach it there), but the mailbox holds
// everyone's codes and reset links: by default only this machine may read it.
export function isLoopback(ip: string): boolean {
  return /^127\./.test(ip) || ip === "::1" || /^::ffff:127\./.test(ip);
}

export function registerDevRoutes(app: Api, ctx: Context): void {
  // Fastify keeps a hook inside the scope that registers it. Added to app directly, the hook would
  // also refuse API calls from other machines.
  app.register(async (scope) => {
    if (!ctx.settings.devPagesRemote) {
      scope.addHook("onRequest", async (request, reply) => {
        // Returning the sent reply ends the request here, before a page's handler reads any mail.
        if (!isLoopback(request.ip))
          return reply.code(403).send({
            message: "The dev pages are served only to this machine (DEV_PAGES_REMOTE=1 opens them to the network).",
          });
      });
    }
    registerDevPages(scope, ctx);
  });
}

function registerDevPages(app: Api, ctx: Context): void {
  const query = Type.Object({ to: Type.Optional(Type.String({ maxLength: 254 })) });

  app.get(
    "/dev/mailbox.json",
    { schema: { querystring: query } },
    async (request) => await readMailbox(ctx.db, request.query.to),
  );

  app.get("/dev/mailbox", { schema: { querystring: query } }, async (request, reply) => {
    const mails = await readMailbox(ctx.db, request.query.to);
    // Escaping must come before the links are made, or the anchors would be escaped too. In a
    // link, "?a=1&b=2" becomes "?a=1&#38;b=2", which the browser decodes again when it reads the
    // href.
    const items = mails
      .map(
        (mail) =>
          `<article><header><strong>${escapeHtml(mail.subject)}</strong><br><small>to ${escapeHtml(mail.to)} · ${escapeHtml(mail.createdAt)}</small></header><pre>${escapeHtml(
            mail.text,
          ).replace(/(https?:\/\/[^\s<]+)/g, '<a href="$1">$1</a>')}</pre></article>`,
      )
      .join("");
    // The policy blocks scripts, images and other loads, and admits inline styles because the page
    // carries its own style element.
    return reply
      .type("text/html; charset=utf-8")
      .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Dev mailbox</title>` +
          `<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:2rem auto;padding:0 1rem;color:#1f2937}article{border:1px solid #d6d9e1;border-radius:10px;padding:1rem;margin:1rem 0}pre{white-space:pre-wrap;font-family:inherit}</style></head>` +
          `<body><h1>Dev mailbox</h1><p>${mails.length} mail(s), newest first. Only in development.</p>${items || "<p>No mail yet.</p>"}</body></html>`,
      );
  });

  app.get("/dev/push-outbox.json", async () => await readOutbox(ctx.db));
}
