import { mkdir } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { join } from "node:path";
import { Accounts } from "./auth/accounts.ts";
import { type AuthContext, handleAuth, sendAuthError } from "./auth/routes.ts";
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
import { fromSqlError, isSqlError } from "./db/errors.ts";
import { type DataDirLock, lockDataDir } from "./db/lock.ts";
import { migrate } from "./db/migrate.ts";
import {
  answerPreflight,
  applyCors,
  bearerToken,
  clientAddress,
  HttpError,
  headerText,
  isLoopback,
  send,
} from "./http/io.ts";
import {
  DEFAULT_MAIL_FROM,
  outboxMailer,
  outboxPage,
  readOutbox,
  smtpMailer,
} from "./mail/mailer.ts";
import { RateLimiter } from "./rateLimit.ts";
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
    : await openPglite(pgliteDir(config.dataDir));
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/** Logs a fault without its parameters, which may hold tokens or password digests. */
function logFault(error: unknown): void {
  if (error instanceof Error) console.error(`backend: ${error.message}\n${error.stack ?? ""}`);
  else console.error("backend: unexpected failure");
}

function internalError(res: ServerResponse, error: unknown): HttpError {
  // A refused body may still be arriving: end the connection rather than read the rest.
  if (error instanceof HttpError && error.status === 413) res.setHeader("Connection", "close");
  if (error instanceof HttpError) return error;
  if (isSqlError(error)) {
    const mapped = fromSqlError(error, false);
    if (mapped.status < 500) return mapped;
  }
  logFault(error);
  return new HttpError(500, "unexpected_failure", "Internal server error");
}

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

async function serve(
  config: BackendConfig,
  db: Database,
  secrets: { anonKey: string; serviceKey: string; jwtSecret: string },
  lock: DataDirLock | undefined,
): Promise<RunningBackend> {
  const catalog = await db.transaction((tx) => loadCatalog(tx));
  const signer = new TokenSigner(secrets.jwtSecret);
  const limits = resolveRateLimits(config.rateLimits);
  const limiters = {
    signInPerAddress: new RateLimiter(limits.signInPerAddress),
    signInFailuresPerEmail: new RateLimiter(limits.signInFailuresPerEmail),
    recoverPerAddress: new RateLimiter(limits.recoverPerAddress),
    recoverPerEmail: new RateLimiter(limits.recoverPerEmail),
    adminCreatePerAddress: new RateLimiter(limits.adminCreatePerAddress),
    adminCreatePerEmail: new RateLimiter(limits.adminCreatePerEmail),
  };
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
    maxBodyBytes,
  };
  const restContext = { db, catalog, maxBodyBytes };

  /** The holder of the API key, which every REST and auth request must carry. */
  async function keyHolder(req: IncomingMessage, code: string): Promise<Caller> {
    const apikey = headerText(req, "apikey");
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

  async function bearerCaller(req: IncomingMessage, fallback: Caller): Promise<Caller> {
    const token = bearerToken(req);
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

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    if (path === "/rest/v1" || path.startsWith("/rest/v1/")) {
      try {
        const caller = await bearerCaller(req, await keyHolder(req, "PGRST301"));
        await handleRest(req, res, restContext, url, caller);
      } catch (error) {
        sendRestError(res, internalError(res, error));
      }
      return;
    }
    if (path.startsWith("/auth/v1/")) {
      try {
        let caller: Caller | null = null;
        if (path !== "/auth/v1/verify") {
          const key = await keyHolder(req, "no_api_key");
          // A key in the Authorization header speaks for the request; a user token is checked
          // by the endpoints that need one.
          const token = bearerToken(req);
          const bearer = token ? await signer.verify(token).catch(() => undefined) : undefined;
          caller = bearer && bearer.role !== "authenticated" ? bearer : key;
        }
        await handleAuth(req, res, authContext, url, caller);
      } catch (error) {
        sendAuthError(res, internalError(res, error));
      }
      return;
    }
    if (path === "/outbox" || path === "/outbox.json") {
      // The outbox holds live reset links: it is shown only on this machine.
      if (!isLoopback(clientAddress(req)) || req.method !== "GET") {
        send(res, 404, JSON.stringify({ code: "not_found", message: "Not found" }));
        return;
      }
      const mails = await readOutbox(outbox);
      if (path === "/outbox.json")
        send(res, 200, JSON.stringify(mails), { "Cache-Control": "no-store" });
      else {
        const page = outboxPage(mails);
        res
          .writeHead(200, {
            "Content-Type": "text/html; charset=utf-8",
            "Cache-Control": "no-store",
            "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
          })
          .end(page);
      }
      return;
    }
    if (path === "/" || path === "/health") {
      send(res, 200, JSON.stringify({ name: "zestella-backend", database: db.kind }));
      return;
    }
    send(res, 404, JSON.stringify({ code: "not_found", message: `No endpoint at ${path}` }));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://backend.invalid");
    const corsAllowed = applyCors(req, res, allowedOrigins);
    if (req.method === "OPTIONS") {
      answerPreflight(res, corsAllowed);
      return;
    }
    route(req, res, url).catch((error: unknown) => {
      if (!res.headersSent) {
        send(
          res,
          500,
          JSON.stringify({ code: "unexpected_failure", message: "Internal server error" }),
        );
      }
      logFault(error);
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(config.port, config.host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : config.port;
  const host = config.host === "0.0.0.0" || config.host === "::" ? "127.0.0.1" : config.host;
  baseUrl = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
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
      for (const limiter of Object.values(limiters)) limiter.clear();
    },
    async close() {
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.close();
      await lock?.release();
    },
  };
}
