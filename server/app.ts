// Builds the HTTP server: the API under "/api", the media and upload endpoints, dev pages, and optionally the web build.
import fs from "node:fs";
import path from "node:path";

import compress from "@fastify/compress";
import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from "fastify";

import { OtpService } from "./auth/otp";
import { RateLimiter } from "./auth/rateLimit";
import { TokenService, type Clock } from "./auth/tokens";
import type { Settings } from "./config";
import { openDatabase, type Db } from "./db/database";
import { describeSchemaError, endlessNumber } from "./fieldErrors";
import { refuse, type Context, type Limits } from "./http";
import { registerIdempotency } from "./idempotency";
import { createMailer, type Mailer } from "./mail/mailer";
import { registerActivityRoutes } from "./routes/activity";
import { registerAuthRoutes } from "./routes/auth";
import { registerCapabilityRoutes } from "./routes/capabilities";
import { registerFinancingRoutes } from "./routes/financing";
import { registerCatalogRoutes } from "./routes/catalog";
import { registerDevRoutes } from "./routes/dev";
import { registerFavouriteRoutes } from "./routes/favourites";
import { registerMediaRoutes } from "./routes/media";
import { registerRequestRoutes } from "./routes/requests";
import { registerResetPasswordRoutes } from "./routes/resetPassword";
import { registerSavedSearchRoutes } from "./routes/savedSearches";
import { registerUploadRoutes } from "./routes/uploads";
import { registerUserRoutes } from "./routes/user";
import { registerAppLinkRoutes, registerSharedListingPage } from "./routes/webLinks";
import { withRouteChunks } from "../scripts/build.mjs";
import { withHomePicture } from "./homePage";
import { pageChunksFor } from "./routeChunks";
import { createAzureStorage } from "./storage/azure";
import type { StorageDriver } from "./storage/driver";
import { createLocalStorage, type LocalStorage } from "./storage/local";

/**
 * Makes `app.ctx` known to the type checker; the value itself is attached by the decorate call in
 * buildServer.
 */
declare module "fastify" {
  interface FastifyInstance {
    ctx: Context;
  }
}

/**
 * Only settings is required. Each part left out is built from the settings or a default, so a test
 * can replace the clock, mailer or storage on its own.
 */
export type ServerOptions = {
  settings: Settings;
  // Defaults to settings.databaseUrl (PostgreSQL) or the SQLite file in the data folder; tests pass their own.
  db?: Db;
  clock?: Clock;
  mailer?: Mailer;
  storage?: StorageDriver;
  /**
   * Merged over the defaults one entry at a time: giving `login` replaces its max and window
   * together and leaves the other limits as they are.
   */
  limits?: Partial<Limits>;
  // Folder of the web build to serve at "/", with single-page fallback.
  webRoot?: string | null;
  logger?: boolean;
  log?: (line: string) => void;
};

const WINDOW = 15 * 60_000;
const MINUTE = 60_000;
// The per-client numbers are generous because a mobile carrier puts many users behind one address (server/README).
const DEFAULT_LIMITS: Limits = {
  login: { max: 10, windowMs: WINDOW },
  checkEmail: { max: 20, windowMs: WINDOW },
  otp: { max: 20, windowMs: WINDOW },
  perClient: { max: 300, windowMs: WINDOW },
  burst: { max: 10, windowMs: MINUTE },
  enquiry: { max: 10, windowMs: MINUTE },
  browsingHistory: { max: 120, windowMs: MINUTE },
};

/**
 * The error handler reads statusCode from the error; without one it would answer 500 and hide the
 * message.
 */
function httpError(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

const NOT_JSON = "Send the request body as JSON (Content-Type: application/json).";

function describeFrameworkError(error: FastifyError): string {
  switch (error.code) {
    case "FST_ERR_CTP_BODY_TOO_LARGE":
      return "The request body is too large.";
    case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
      return NOT_JSON;
    case "FST_ERR_CTP_EMPTY_JSON_BODY":
      return "The request body is empty.";
    default:
      return error.message;
  }
}

const COMPRESSIBLE =
  /^text\/(?!event-stream)|(?:\+|\/)(?:json|xml)(?:;|$)|javascript|^font\/(?:ttf|otf)|^application\/wasm/;
// Bundles under _expo/static, and assets whose names carry their content hash.
const HASHED_FILE = /^_expo\/static\/|^assets\/.*\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;
const YEAR_MS = 365 * 24 * 60 * 60_000;

/** A built file may go out as its compressed copy, so caches must keep one answer per accepted encoding. */
function varyByEncoding(reply: FastifyReply): void {
  // The header may be missing, a string or a list, and other plugins may have set it already, so
  // the value is extended and not replaced: "Origin" becomes "Origin, accept-encoding".
  const vary = reply.getHeader("vary");
  const current = Array.isArray(vary) ? vary.join(", ") : String(vary ?? "");
  if (current.includes("accept-encoding")) return;
  reply.header("vary", current ? `${current}, accept-encoding` : "accept-encoding");
}

// Development origins: the Expo dev server and anything on this machine or the local network.
const DEV_ORIGIN =
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})(:\d+)?$/;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const clock = options.clock ?? Date.now;
  const db = options.db ?? (await openDatabase({ dataDir: settings.dataDir, url: settings.databaseUrl }));
  const log = options.log ?? ((line: string) => console.log(line));

  let localStorage: LocalStorage | null = null;
  let storage = options.storage;
  if (!storage) {
    if (settings.storageDriver === "azure" && settings.azureConnectionString) {
      storage = createAzureStorage({
        connectionString: settings.azureConnectionString,
        container: settings.azureContainer,
        urlSeconds: settings.uploadUrlSeconds,
        corsOrigins: settings.isDevelopment ? ["*"] : settings.corsOrigins,
      });
    } else {
      localStorage = createLocalStorage(
        db,
        {
          root: path.join(settings.dataDir, "uploads"),
          secret: settings.uploadSecret,
          urlSeconds: settings.uploadUrlSeconds,
        },
        clock,
      );
      storage = localStorage;
    }
  } else if (storage.name === "local") {
    localStorage = storage as LocalStorage;
  }
  await storage.init();

  const ctx: Context = {
    db,
    settings,
    clock,
    tokens: new TokenService(db, settings, clock),
    otp: new OtpService(db, settings.refreshSecret, clock),
    mailer:
      options.mailer ??
      createMailer(db, {
        smtpUrl: settings.smtpUrl,
        from: settings.mailFrom,
        keepInMailbox: settings.isDevelopment,
        log,
      }),
    storage,
    localStorage,
    limiter: new RateLimiter(db, clock),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Behind a reverse proxy, request.ip (which every limit counts by) is the client the proxy names.
    trustProxy: settings.trustProxy,
    // The app writes "/api/request/{id}" in lower case and "/api/Request" in upper case; both must reach one route.
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, maxParamLength: 4096 },
    schemaErrorFormatter: (errors, dataVar) => httpError(400, describeSchemaError(errors, dataVar)),
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  app.decorate("ctx", ctx);
  app.decorateRequest("viewer", null);
  app.decorateRequest("family", null);

  // Bodies are parsed here so that an empty body reads as "nothing sent" and broken JSON gets a plain message.
  // The API takes JSON only: a web page can post forms and plain text to it without a preflight, never JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(httpError(400, "The request body is not valid JSON."), undefined);
    }
  });
  // A call without a body may still name a type; only a body of another type is refused.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => {
    if ((body as Buffer).length === 0) return done(null, undefined);
    done(httpError(415, NOT_JSON), undefined);
  });

  await app.register(cors, {
    origin: (origin, callback) => {
      if (!origin) return callback(null, true);
      const allowed = settings.corsOrigins.includes(origin) || (settings.isDevelopment && DEV_ORIGIN.test(origin));
      callback(null, allowed);
    },
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowedHeaders: ["authorization", "content-type", "x-ms-blob-type", "idempotency-key"],
    maxAge: 600,
  });

  // Scripts, styles, JSON and SVG go out as brotli or gzip when the client accepts it.
  await app.register(compress, { encodings: ["br", "gzip"], customTypes: COMPRESSIBLE });

  app.addHook("onRequest", async (request, reply) => {
    if (request.is404 || request.method === "OPTIONS") return;
    const mode = request.routeOptions.config?.auth ?? "none";
    if (mode === "none") return;
    const header = request.headers.authorization;
    const token = header ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
    if (header === undefined || token === undefined || token === "null" || token === "undefined") {
      if (mode === "required") return reply.code(401).send({ message: "Please log in." });
      return;
    }
    const claims = await ctx.tokens.verifyAccess(token);
    if (!claims) return reply.code(401).send({ message: "The access token is missing, expired or not valid." });
    request.viewer = claims.userId;
    request.family = claims.family;
  });

  // Refused like any other bad number, before the schema lets an endless one through.
  app.addHook("preValidation", async (request) => {
    const schema = request.routeOptions.schema;
    for (const [part, data] of [
      ["querystring", request.query],
      ["body", request.body],
    ] as const) {
      const error = endlessNumber(schema?.[part], data);
      if (error)
        throw Object.assign(httpError(400, describeSchemaError([error], part)), {
          validation: [error],
          validationContext: part,
        });
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500 && status !== 503) {
      request.log.error(error);
      if (!options.logger) log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ message: "Something went wrong on our side." });
    }
    // Schema refusals name the field as the route's form labels it.
    const message = error.validation
      ? describeSchemaError(
          error.validation,
          error.validationContext ?? "body",
          request.routeOptions.schema?.[error.validationContext as "body"],
          error.validationContext === "body" ? request.routeOptions.config?.titles?.(request.body) : undefined,
        )
      : describeFrameworkError(error);
    // The app reads no error body on writes: a refusal there must be a write result. A body that is not JSON is
    // no app's call, and keeps its status.
    if (request.routeOptions.config?.write && status !== 401 && status !== 415 && status !== 429)
      return reply.code(200).send(refuse(message));
    return reply.code(status).send({ message });
  });

  registerIdempotency(app, ctx);
  // The route modules see each request part typed by its schema.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  registerCapabilityRoutes(api);
  registerCatalogRoutes(api, ctx);
  registerFavouriteRoutes(api, ctx);
  registerAuthRoutes(api, ctx);
  registerUserRoutes(api, ctx);
  registerRequestRoutes(api, ctx);
  registerActivityRoutes(api, ctx);
  registerSavedSearchRoutes(api, ctx);
  registerFinancingRoutes(api, ctx);
  registerMediaRoutes(api, ctx);
  registerResetPasswordRoutes(api, ctx);
  if (localStorage) registerUploadRoutes(api, ctx, localStorage);
  if (settings.isDevelopment) registerDevRoutes(api, ctx);
  registerAppLinkRoutes(api, ctx);

  // Crawlers may read the app's pages; the API's answers are no pages.
  app.get("/robots.txt", async (_request, reply) =>
    reply.type("text/plain; charset=utf-8").send("User-agent: *\nDisallow: /api/\nAllow: /\n"),
  );

  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, "index.html")) ? path.resolve(options.webRoot) : null;
  if (webRoot) {
    // A build writes its text files brotli- and gzip-compressed beside them too, which go out as they are.
    await app.register(fastifyStatic, {
      root: webRoot,
      serve: false,
      cacheControl: true,
      maxAge: 0,
      preCompressed: true,
    });
    const chunksFor = pageChunksFor(webRoot);
    registerSharedListingPage(app, ctx, webRoot, chunksFor);
    app.get("/*", async (request, reply) => {
      const pathname = request.url.split("?")[0];
      if (/^\/(api|dev|media|uploads)(\/|$)/i.test(pathname))
        return reply.code(404).send({ message: `Nothing at GET ${pathname}` });
      let relative = "";
      try {
        relative = decodeURIComponent(pathname).replace(/^\/+/, "");
      } catch {
        relative = "";
      }
      const file = path.resolve(webRoot, relative);
      if (
        relative &&
        relative !== "index.html" &&
        file.startsWith(webRoot + path.sep) &&
        fs.existsSync(file) &&
        fs.statSync(file).isFile()
      ) {
        varyByEncoding(reply);
        // The build names these files by their content hash, so a cached copy never goes stale.
        if (HASHED_FILE.test(relative)) return reply.sendFile(relative, { maxAge: YEAR_MS, immutable: true });
        return reply.sendFile(relative);
      }
      // Single-page app: every other path gets the app, which routes itself. It names the current hashed files, so it is never cached.
      varyByEncoding(reply);
      const chunks = chunksFor(pathname);
      const home = pathname === "/";
      if (!home && !chunks.add.length && !chunks.drop.length)
        return reply.header("cache-control", "no-cache").sendFile("index.html", { cacheControl: false });
      // Read each time: the web build may be replaced while the server runs.
      const html = withRouteChunks(await fs.promises.readFile(path.join(webRoot, "index.html"), "utf8"), chunks);
      return reply
        .header("cache-control", "no-cache")
        .type("text/html; charset=utf-8")
        .send(home ? await withHomePicture(html, ctx, request) : html);
    });
  }

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `Nothing at ${request.method} ${request.url.split("?")[0]}` }),
  );

  app.addHook("onClose", async () => {
    if (!options.db) await db.close();
  });

  return app;
}
