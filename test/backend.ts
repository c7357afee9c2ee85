import { rm } from "node:fs/promises";
import { afterAll, beforeAll } from "vitest";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import type { RateLimits } from "../server/backend/config.ts";
import type { Database } from "../server/backend/db/database.ts";
import { readOutbox } from "../server/backend/mail/mailer.ts";
import { createBackend, openBackendDatabase } from "../server/backend/server.ts";
import { prepareTestData, type TestData } from "../server/backend/testData.ts";

export { prepareTestData, type TestData } from "../server/backend/testData.ts";

export interface TestBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  dataDir: string;
  /** The environment under which tools such as the command line reach the same data. */
  env: Record<string, string>;
  /** Creates an account through the admin endpoint; with an alias it also gets a profile. */
  createUser(email: string, password: string, alias?: string): Promise<{ id: string }>;
  makeAdmin(userId: string): Promise<void>;
  /** A fresh client with its session kept in memory. */
  client(): BackendClient;
  outbox(): Promise<Array<{ to: string; subject: string; text: string; links: string[] }>>;
  /** Empties all data between cases. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  appOrigins?: string[];
  /** Generous by default, so that suites signing in many times are not throttled. */
  rateLimits?: Partial<RateLimits>;
  accessTokenSeconds?: number;
  recoveryTokenSeconds?: number;
  maxBodyBytes?: number;
  /** Send mail through this server instead of the outbox. */
  smtpUrl?: string;
  /** Proxies whose forwarded client address the backend believes. */
  trustedProxies?: string[];
}

const UNTHROTTLED = { max: 1_000_000, windowSeconds: 60 };
const TEST_RATE_LIMITS: RateLimits = {
  signInPerAddress: UNTHROTTLED,
  signInFailuresPerEmail: UNTHROTTLED,
  recoverPerAddress: UNTHROTTLED,
  recoverPerEmail: UNTHROTTLED,
  adminCreatePerAddress: UNTHROTTLED,
  adminCreatePerEmail: UNTHROTTLED,
};

async function expectOk(response: Response, what: string): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} failed with ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** A backend of its own, on PGlite in a temporary folder or on a fresh PostgreSQL database. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const data = await prepareTestData();
  const { dataDir, databaseUrl } = data;
  try {
    const backend = await createBackend({
      host: "127.0.0.1",
      port: 0,
      dataDir,
      appOrigins: options.appOrigins ?? ["http://127.0.0.1:8080"],
      rateLimits: { ...TEST_RATE_LIMITS, ...options.rateLimits },
      ...(databaseUrl ? { databaseUrl, poolSize: 4 } : {}),
      accessTokenSeconds: options.accessTokenSeconds,
      recoveryTokenSeconds: options.recoveryTokenSeconds,
      maxBodyBytes: options.maxBodyBytes,
      smtpUrl: options.smtpUrl,
      trustedProxies: options.trustedProxies,
    });
    const service = {
      apikey: backend.serviceKey,
      Authorization: `Bearer ${backend.serviceKey}`,
      "Content-Type": "application/json",
    };
    const clients: BackendClient[] = [];
    return {
      url: backend.url,
      anonKey: backend.anonKey,
      serviceKey: backend.serviceKey,
      dataDir,
      env: data.env,
      async createUser(email, password, alias) {
        const user = await expectOk(
          await fetch(`${backend.url}/auth/v1/admin/users`, {
            method: "POST",
            headers: service,
            body: JSON.stringify({ email, password }),
          }),
          "Creating the user",
        );
        const id = typeof user === "object" && user && "id" in user ? String(user.id) : "";
        if (alias !== undefined) {
          await expectOk(
            await fetch(`${backend.url}/rest/v1/profiles`, {
              method: "POST",
              headers: service,
              body: JSON.stringify({ id, alias, name: alias }),
            }),
            "Creating the profile",
          );
        }
        return { id };
      },
      async makeAdmin(userId) {
        await expectOk(
          await fetch(`${backend.url}/rest/v1/user_roles?on_conflict=user_id,role`, {
            method: "POST",
            headers: { ...service, Prefer: "resolution=ignore-duplicates" },
            body: JSON.stringify({ user_id: userId, role: "admin" }),
          }),
          "Granting the admin role",
        );
      },
      client() {
        const client = createBackendClient(backend.url, backend.anonKey, { persistSession: false });
        clients.push(client);
        return client;
      },
      async outbox() {
        return (await readOutbox(backend.outboxDir)).map(({ to, subject, text, links }) => ({
          to,
          subject,
          text,
          links,
        }));
      },
      async reset() {
        await backend.resetData();
        await rm(backend.outboxDir, { recursive: true, force: true });
      },
      async close() {
        for (const client of clients) await client.auth.stopAutoRefresh();
        await backend.close();
        await data.dispose();
      },
    };
  } catch (error) {
    await data.dispose();
    throw error;
  }
}

/**
 * The backend's own database, migrated, on the engine the suite runs on, opened before the file's
 * tests and removed after them. Call it at the top of a test file.
 */
export function withBackendDatabase(poolSize: number): () => Database {
  let data: TestData | undefined;
  let db: Database | undefined;
  beforeAll(async () => {
    data = await prepareTestData();
    db = await openBackendDatabase({
      host: "127.0.0.1",
      port: 0,
      dataDir: data.dataDir,
      appOrigins: [],
      ...(data.databaseUrl ? { databaseUrl: data.databaseUrl, poolSize } : {}),
    });
  });
  afterAll(async () => {
    await db?.close();
    await data?.dispose();
  });
  return () => {
    if (!db) throw new Error("the database is opened in beforeAll");
    return db;
  };
}
