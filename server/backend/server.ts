import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import cors from "@fastify/cors";
import {
  createHttpApp,
  type FastifyReply,
  type FastifyRequest,
  isFromThisMachine,
  listen,
  pathOf,
  routedMethods,
  urlOf,
} from "../http/app.ts";
import { Accounts } from "./auth/accounts.ts";
import {
  type AuthContext,
  authRoutes,
  noAuthEndpoint,
  sendAuthError,
  verifyLink,
} from "./auth/routes.ts";
import { type Caller, TokenError, TokenSigner } from "./auth/tokens.ts";
import {
  type BackendConfig,
  DEFAULT_ACCESS_TOKEN_SECONDS,
  DEFAULT_MAX_BODY_BYTES,
  DEFAULT_POOL_SIZE,
  DEFAULT_RECOVERY_TOKEN_SECONDS,
  originOf,
  resolveRateLimits,
} from "./config.ts";
import { type Database, openPglite, openPostgres } from "./db/database.ts";
import { type DataDirLock, lockDataDir } from "./db/lock.ts";
import { migrate } from "./db/migrate.ts";
import {
  bearerToken,
  CORS_ALLOWED_HEADERS,
  CORS_EXPOSED_HEADERS,
  CORS_METHODS,
  HttpError,
  headerText,
  send,
} from "./http/io.ts";
import { refusalOf } from "./http/refusals.ts";
import {
  DEFAULT_MAIL_FROM,
  outboxMailer,
  outboxPage,
  readOutbox,
  smtpMailer,
} from "./mail/mailer.ts";
import { AuthLimits } from "./rateLimit.ts";
import { loadCatalog } from "./rest/catalog.ts";
import { handleRest, sendRestError } from "./rest/routes.ts";
import { loadOrCreateSecrets, secretsFromSecret } from "./secrets.ts";

export interface RunningBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  outboxUrl: string;
  dataDir: string;
  outboxDir: string;
  db: Database;
  /** Empties every table (the settings row back to its defaults) and the rate-limit counters. */
  resetData(): Promise<void>;
  close(): Promise<void>;
}

export function pgliteDir(dataDir: string): string {
  return join(dataDir, "pgdata");
}

export function outboxDir(dataDir: string): string {
  return join(dataDir, "outbox");
}

export async function openBackendDatabase(config: BackendConfig): Promise<Database> {
  const db = config.databaseUrl
    ? await openPostgres(config.databaseUrl, config.poolSize ?? DEFAULT_POOL_SIZE)
    : await openPglite(pgliteDir(config.dataDir), { durable: config.pgliteSync ?? true });
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/** Base for reading request targets, which carry only a path and a query. */
const BASE_URL = "http://backend.invalid";

// Every row hangs off an account, so deleting the accounts cascades through all tables; for the
// few rows of a test this is much faster than truncating.
const RESET_SQL = `
  delete from auth.users;
  delete from public.app_settings;
  insert into public.app_settings default values;`;

export async function createBackend(config: BackendConfig): Promise<RunningBackend> {
  await mkdir(config.dataDir, { recursive: true, mode: 0o700 });
  const secrets = config.jwtSecret
    ? await secretsFromSecret(config.jwtSecret)
    : await loadOrCreateSecrets(config.dataDir);
  const lock: DataDirLock | undefined = config.databaseUrl
    ? undefined
    : await lockDataDir(config.dataDir);
  let db: Database | undefined;
  try {
    db = await openBackendDatabase(config);
    return await serve(config, db, secrets, lock);
  } catch (error) {
    await db?.close();
    await lock?.release();
    throw error;
  }
}

/**
 * Serves auth, REST and the outbox over an open, migrated database; `lock` is the data folder's,
 * released on close.
 */
export async function serve(
  config: BackendConfig,
  db: Database,
  secrets: { anonKey: string; serviceKey: string; jwtSecret: string },
  lock: DataDirLock | undefined,
): Promise<RunningBackend> {
  const catalog = await db.transaction((tx) => loadCatalog(tx));
  const signer = new TokenSigner(secrets.jwtSecret);
  const limits = resolveRateLimits(config.rateLimits);
  const limiters = new AuthLimits(db, limits);
  const allowedOrigins: ReadonlySet<string> = new Set(config.appOrigins.map(originOf));
  const mailFrom = config.mailFrom ?? DEFAULT_MAIL_FROM;
  const outbox = outboxDir(config.dataDir);
  const mailer = config.smtpUrl
    ? smtpMailer(config.smtpUrl, mailFrom)
    : outboxMailer(outbox, mailFrom);
  const maxBodyBytes = config.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  let baseUrl = "";
  const authContext: AuthContext = {
    accounts: new Accounts(db),
    signer,
    mailer,
    limiters,
    allowedOrigins,
    publicUrl: () => (config.publicUrl ?? baseUrl).replace(/\/+$/, ""),
    accessTokenSeconds: config.accessTokenSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS,
    recoveryTokenSeconds: config.recoveryTokenSeconds ?? DEFAULT_RECOVERY_TOKEN_SECONDS,
  };
  const restContext = { db, catalog };

  /** The holder of the API key, which every REST and auth request must carry. */
  async function keyHolder(request: FastifyRequest, code: string): Promise<Caller> {
    const apikey = headerText(request, "apikey");
    if (!apikey)
      throw new HttpError(
        401,
        code,
        "No API key found in request",
        null,
        "Send the public key in the apikey header.",
      );
    try {
      const caller = await signer.verify(apikey);
      if (caller.role !== "authenticated") return caller;
    } catch (error) {
      if (!(error instanceof TokenError)) throw error;
    }
    throw new HttpError(401, code, "Invalid API key");
  }

  async function bearerCaller(request: FastifyRequest, fallback: Caller): Promise<Caller> {
    const token = bearerToken(request);
    if (!token) return fallback;
    try {
      return await signer.verify(token);
    } catch (error) {
      if (error instanceof TokenError) {
        throw error.problem === "expired"
          ? new HttpError(401, "PGRST303", "JWT expired")
          : new HttpError(401, "PGRST301", "JWT could not be verified");
      }
      throw error;
    }
  }

  // Who is calling, settled by the hooks before the body is read.
  const callers = new WeakMap<FastifyRequest, Caller>();
  function callerOf(request: FastifyRequest): Caller {
    const caller = callers.get(request);
    if (!caller) throw new Error("The request passed no caller hook");
    return caller;
  }

  const app = createHttpApp({
    bodyLimit: maxBodyBytes,
    trustedProxies: config.trustedProxies,
    badPath(request, reply) {
      const path = pathOf(request);
      if (path.startsWith("/rest/v1/"))
        sendRestError(reply, new HttpError(404, "PGRST125", `No REST endpoint at ${path}`));
      else if (path.startsWith("/auth/v1/"))
        sendAuthError(reply, noAuthEndpoint(request.method, path.slice("/auth/v1".length)));
      else
        send(reply, 404, JSON.stringify({ code: "not_found", message: `No endpoint at ${path}` }));
    },
  });
  await app.register(cors, {
    origin: (origin, done) => done(null, origin && allowedOrigins.has(origin) ? origin : false),
    methods: CORS_METHODS,
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: CORS_EXPOSED_HEADERS,
    maxAge: 600,
    strictPreflight: false,
  });
  app.setErrorHandler((error, _request, reply) => {
    const refusal = refusalOf(error, maxBodyBytes);
    send(
      reply,
      refusal.status,
      JSON.stringify({ code: refusal.code, message: refusal.message }),
      refusal.headers,
    );
  });
  // Preflights from other origins land here too: they get an empty answer without CORS headers.
  // Also methods the router does not take (PROPFIND, PURGE…) on the APIs' own paths.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === "OPTIONS") return reply.code(204).send();
    const path = urlOf(request, BASE_URL).pathname;
    if (path.startsWith("/rest/v1/")) {
      const what = path.startsWith("/rest/v1/rpc/") ? "procedures" : "tables";
      const refusal = new HttpError(
        405,
        "PGRST117",
        `${request.method} is not supported on ${what}`,
      );
      return sendRestError(reply, refusal);
    }
    if (path.startsWith("/auth/v1/")) {
      return sendAuthError(reply, noAuthEndpoint(request.method, path.slice("/auth/v1".length)));
    }
    send(reply, 404, JSON.stringify({ code: "not_found", message: `No endpoint at ${path}` }));
  });

  await app.register(
    async (rest) => {
      rest.setErrorHandler((error, _request, reply) =>
        sendRestError(reply, refusalOf(error, maxBodyBytes)),
      );
      rest.addHook("onRequest", async (request) => {
        callers.set(request, await bearerCaller(request, await keyHolder(request, "PGRST301")));
      });
      const handler = (request: FastifyRequest, reply: FastifyReply) =>
        handleRest(request, reply, restContext, urlOf(request, BASE_URL), callerOf(request));
      rest.route({ method: routedMethods(app), url: "/", handler });
      rest.route({ method: routedMethods(app), url: "/*", handler });
    },
    { prefix: "/rest/v1" },
  );

  await app.register(
    async (auth) => {
      auth.setErrorHandler((error, _request, reply) =>
        sendAuthError(reply, refusalOf(error, maxBodyBytes)),
      );
      auth.get("/verify", (request, reply) =>
        verifyLink(reply, authContext, urlOf(request, BASE_URL)),
      );
      await auth.register(async (keyed) => {
        keyed.addHook("onRequest", async (request) => {
          const key = await keyHolder(request, "no_api_key");
          // A key in the Authorization header speaks for the request; a user token is checked
          // by the endpoints that need one.
          const token = bearerToken(request);
          const bearer = token ? await signer.verify(token).catch(() => undefined) : undefined;
          callers.set(request, bearer && bearer.role !== "authenticated" ? bearer : key);
        });
        for (const route of authRoutes) {
          keyed.route({
            method: route.method,
            url: route.path,
            handler: (request, reply) =>
              route.handle({
                request,
                reply,
                ctx: authContext,
                url: urlOf(request, BASE_URL),
                caller: callerOf(request),
              }),
          });
        }
        keyed.route({
          method: routedMethods(app),
          url: "/*",
          handler: async (request) => {
            const path = urlOf(request, BASE_URL).pathname.slice("/auth/v1".length);
            throw noAuthEndpoint(request.method, path);
          },
        });
      });
    },
    { prefix: "/auth/v1" },
  );

  for (const path of ["/outbox", "/outbox.json"]) {
    app.route({
      method: routedMethods(app),
      url: path,
      async handler(request, reply) {
        // The outbox holds live reset links: it is shown only to this machine itself.
        if (!isFromThisMachine(request) || request.method !== "GET") {
          send(reply, 404, JSON.stringify({ code: "not_found", message: "Not found" }));
          return;
        }
        const mails = await readOutbox(outbox);
        if (path === "/outbox.json") {
          send(reply, 200, JSON.stringify(mails), { "Cache-Control": "no-store" });
          return;
        }
        reply
          .code(200)
          .headers({
            "Content-Type": "text/html; charset=utf-8",
            "Cache-Control": "no-store",
            "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
          })
          .send(outboxPage(mails));
      },
    });
  }
  for (const path of ["/", "/health"]) {
    app.route({
      method: routedMethods(app),
      url: path,
      handler: async (_request, reply) =>
        send(reply, 200, JSON.stringify({ name: "zestella-backend", database: db.kind })),
    });
  }

  baseUrl = await listen(app, config.host, config.port);
  await lock?.publish(baseUrl);

  let closed = false;
  return {
    url: baseUrl,
    anonKey: secrets.anonKey,
    serviceKey: secrets.serviceKey,
    outboxUrl: `${baseUrl}/outbox`,
    dataDir: config.dataDir,
    outboxDir: outbox,
    db,
    async resetData() {
      await db.transaction((tx) => tx.exec(RESET_SQL));
      await limiters.clear();
    },
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      await db.close();
      await lock?.release();
    },
  };
}
