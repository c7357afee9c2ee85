import { randomBytes } from "node:crypto";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import { TokenSigner } from "../server/backend/auth/tokens.ts";
import { type Database, openPglite, openPostgres } from "../server/backend/db/database.ts";
import { migrate, readMigrations } from "../server/backend/db/migrate.ts";
import { secretsFromSecret } from "../server/backend/secrets.ts";
import { serve } from "../server/backend/server.ts";
import { scratchDatabase } from "../server/backend/testData.ts";

const HOSTED_SCHEMA = new URL("../server/backend/hosted/schema.sql", import.meta.url);

/**
 * The statements this backend's REST layer needs beside the app's schema: its check that a
 * token's session still exists, which reads only `auth.sessions`.
 */
const SESSION_CHECK = ["local/004_request_session.sql", "local/007_session_check_as_owner.sql"];

/** A backend holding the app's migrations alone on a hosted backend's objects. */
export interface HostedShapeBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  db: Database;
  /** What the app's migrations applied, in order. */
  applied: string[];
  /** An account as a row of `auth.users`; with an alias it also gets a profile. */
  createUser(email: string, alias?: string): Promise<{ id: string }>;
  makeAdmin(userId: string): Promise<void>;
  /** A client whose requests carry a token signed for a new session of the account. */
  signedIn(email: string): Promise<BackendClient>;
  client(): BackendClient;
  close(): Promise<void>;
}

/**
 * Builds, on PGlite in a temporary folder or in a fresh database on the server named by
 * DATABASE_URL, only what a hosted backend provides; applies the app's migrations; then serves
 * the REST layer over it. Accounts and sessions are made by inserting rows, and tokens are signed
 * with the backend's secret as the hosted accounts service would.
 */
export async function startHostedShapeBackend(
  serverUrl: string | undefined = process.env.DATABASE_URL?.trim() || undefined,
): Promise<HostedShapeBackend> {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-hosted-shape-"));
  const scratch = serverUrl ? await scratchDatabase(serverUrl) : undefined;
  const cleanUp = async () => {
    await scratch?.drop();
    await rm(dataDir, { recursive: true, force: true });
  };
  let db: Database | undefined;
  try {
    db = scratch
      ? await openPostgres(scratch.url, 4)
      : await openPglite(join(dataDir, "pgdata"), { durable: false });
    const opened = db;
    await opened.transaction((tx) => readFile(HOSTED_SCHEMA, "utf8").then((sql) => tx.exec(sql)));
    const applied = await migrate(opened, ["app"]);
    const local = await readMigrations(["local"]);
    for (const name of SESSION_CHECK) {
      const sql = local.find((m) => m.name === name)?.sql;
      if (!sql) throw new Error(`No migration ${name}`);
      await opened.transaction((tx) => tx.exec(sql));
    }
    const secrets = await secretsFromSecret(randomBytes(32).toString("hex"));
    const signer = new TokenSigner(secrets.jwtSecret);
    const backend = await serve(
      { host: "127.0.0.1", port: 0, dataDir, appOrigins: [] },
      opened,
      secrets,
      undefined,
    );
    const clients: BackendClient[] = [];
    const keep = (client: BackendClient) => {
      clients.push(client);
      return client;
    };
    const userId = async (email: string) => {
      const [row] = await opened.query<{ id: string }>(
        "select id::text as id from auth.users where email = $1",
        [email],
      );
      if (!row) throw new Error(`No account ${email}`);
      return row.id;
    };
    return {
      url: backend.url,
      anonKey: secrets.anonKey,
      serviceKey: secrets.serviceKey,
      db: opened,
      applied,
      async createUser(email, alias) {
        const [row] = await opened.query<{ id: string }>(
          "insert into auth.users (id, email) values (gen_random_uuid(), $1) returning id::text as id",
          [email],
        );
        if (!row) throw new Error("No account was made");
        if (alias !== undefined) {
          await opened.query("insert into public.profiles (id, alias, name) values ($1, $2, $2)", [
            row.id,
            alias,
          ]);
        }
        return { id: row.id };
      },
      async makeAdmin(id) {
        await opened.query("insert into public.user_roles (user_id, role) values ($1, 'admin')", [
          id,
        ]);
      },
      async signedIn(email) {
        const id = await userId(email);
        const [session] = await opened.query<{ id: string }>(
          "insert into auth.sessions (id, user_id) values (gen_random_uuid(), $1) returning id::text as id",
          [id],
        );
        if (!session) throw new Error("No session was made");
        const token = await signer.accessToken({ id, email }, session.id, 3600);
        return keep(
          createBackendClient(backend.url, secrets.anonKey, {
            persistSession: false,
            autoRefreshToken: false,
            fetch: (input, init) => {
              const headers = new Headers(init?.headers);
              headers.set("Authorization", `Bearer ${token}`);
              return fetch(input, { ...init, headers });
            },
          }),
        );
      },
      client: () =>
        keep(
          createBackendClient(backend.url, secrets.anonKey, {
            persistSession: false,
            autoRefreshToken: false,
          }),
        ),
      async close() {
        for (const client of clients) await client.auth.stopAutoRefresh();
        await backend.close();
        await cleanUp();
      },
    };
  } catch (error) {
    await db?.close();
    await cleanUp();
    throw error;
  }
}
