import { pathToFileURL } from "node:url";
import { normalizeEmail, PASSWORD_MIN_LENGTH } from "../../contract/accounts.ts";
import { Accounts, EmailTakenError, isEmailAddress } from "./auth/accounts.ts";
import { type BackendConfig, backendConfigFromEnv } from "./config.ts";
import { isSqlError } from "./db/errors.ts";
import { lockDataDir, lockHolder } from "./db/lock.ts";
import { loadOrCreateSecrets, secretsFromSecret } from "./secrets.ts";
import { openBackendDatabase } from "./server.ts";

const USAGE = `Usage:
  npm run admin -- grant EMAIL                       give the account the admin role
  npm run admin -- revoke EMAIL                      take the admin role away
  npm run admin -- create-user EMAIL PASSWORD [ALIAS] create an account (for local trials)

Works through the backend at BACKEND_URL with its service key in BACKEND_SERVICE_KEY (this one
or a hosted one); without them, on the data folder (ZESTELLA_DATA_DIR) or DATABASE_URL that the
local backend uses, through the backend when it runs.`;

/** What the commands need, either straight from the database or through a running backend. */
interface AccountTools {
  userId(email: string): Promise<string | undefined>;
  createUser(email: string, password: string): Promise<string>;
  createProfile(userId: string, alias: string): Promise<void>;
  setAdmin(userId: string, enabled: boolean): Promise<void>;
  close(): Promise<void>;
}

class CliError extends Error {}

function databaseTools(accounts: Accounts, close: () => Promise<void>): AccountTools {
  return {
    userId: async (email) => (await accounts.findByEmail(email))?.id,
    async createUser(email, password) {
      try {
        return (await accounts.create(email, password)).id;
      } catch (error) {
        if (error instanceof EmailTakenError) throw new CliError(`${email} already has an account`);
        throw error;
      }
    },
    async createProfile(userId, alias) {
      try {
        await accounts.createProfile(userId, alias, alias);
      } catch (error) {
        if (isSqlError(error) && error.code === "23505") {
          throw new CliError(`The alias ${alias} is already in use`);
        }
        throw error;
      }
    },
    setAdmin: (userId, enabled) => accounts.setAdmin(userId, enabled),
    close,
  };
}

/**
 * Through a running backend with its service key, by calls that hosted backends offer too: their
 * accounts service creates accounts, and the app's procedures and tables do the rest.
 */
function serverTools(url: string, serviceKey: string): AccountTools {
  const headers = {
    apikey: serviceKey,
    Authorization: `Bearer ${serviceKey}`,
    "Content-Type": "application/json",
  };
  async function call(
    path: string,
    init: RequestInit = {},
  ): Promise<{ status: number; body: unknown }> {
    const response = await fetch(`${url.replace(/\/+$/, "")}${path}`, {
      ...init,
      headers: { ...headers, ...init.headers },
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  const idOf = (body: unknown) =>
    typeof body === "object" && body && "id" in body ? String(body.id) : undefined;
  const fault = (what: string, answer: { status: number; body: unknown }) =>
    new CliError(`${what} failed (${answer.status}): ${JSON.stringify(answer.body)}`);
  return {
    async userId(email) {
      const answer = await call("/rest/v1/rpc/user_id_by_email", {
        method: "POST",
        body: JSON.stringify({ _email: email }),
      });
      if (answer.status !== 200) throw fault("Looking up the account", answer);
      return typeof answer.body === "string" ? answer.body : undefined;
    },
    async createUser(email, password) {
      const answer = await call("/auth/v1/admin/users", {
        method: "POST",
        body: JSON.stringify({ email, password, email_confirm: true }),
      });
      if (answer.status === 422) throw new CliError(`${email} already has an account`);
      const id = idOf(answer.body);
      if (answer.status !== 200 || !id) throw fault("Creating the account", answer);
      return id;
    },
    async createProfile(userId, alias) {
      const answer = await call("/rest/v1/profiles", {
        method: "POST",
        body: JSON.stringify({ id: userId, alias, name: alias }),
      });
      if (answer.status === 409) throw new CliError(`The alias ${alias} is already in use`);
      if (answer.status !== 201) throw fault("Creating the profile", answer);
    },
    async setAdmin(userId, enabled) {
      const answer = enabled
        ? await call("/rest/v1/user_roles?on_conflict=user_id,role", {
            method: "POST",
            headers: { Prefer: "resolution=ignore-duplicates" },
            body: JSON.stringify({ user_id: userId, role: "admin" }),
          })
        : await call(
            `/rest/v1/user_roles?${new URLSearchParams({ user_id: `eq.${userId}`, role: "eq.admin" })}`,
            {
              method: "DELETE",
            },
          );
      if (answer.status >= 300) throw fault("Changing the role", answer);
    },
    close: async () => {},
  };
}

async function openTools(config: BackendConfig, env: NodeJS.ProcessEnv): Promise<AccountTools> {
  const url = env.BACKEND_URL?.trim();
  const key = env.BACKEND_SERVICE_KEY?.trim();
  if (url || key) {
    if (!url || !key) throw new CliError("BACKEND_URL and BACKEND_SERVICE_KEY go together");
    return serverTools(url, key);
  }
  if (!config.databaseUrl) {
    const holder = await lockHolder(config.dataDir);
    if (holder?.url) {
      const secrets = config.jwtSecret
        ? await secretsFromSecret(config.jwtSecret)
        : await loadOrCreateSecrets(config.dataDir);
      return serverTools(holder.url, secrets.serviceKey);
    }
    const lock = await lockDataDir(config.dataDir);
    try {
      const db = await openBackendDatabase(config);
      return databaseTools(new Accounts(db), async () => {
        await db.close();
        await lock.release();
      });
    } catch (error) {
      await lock.release();
      throw error;
    }
  }
  const db = await openBackendDatabase(config);
  return databaseTools(new Accounts(db), () => db.close());
}

async function existingUser(tools: AccountTools, email: string): Promise<string> {
  const id = await tools.userId(email);
  if (!id) throw new CliError(`No account has the e-mail ${email}`);
  return id;
}

/** Runs one command; resolves with the exit code and what to print. */
export async function runCli(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ code: number; output: string }> {
  const [command, email, ...rest] = args;
  const shape: Record<string, [number, number]> = {
    grant: [0, 0],
    revoke: [0, 0],
    "create-user": [1, 2],
  };
  const bounds = command ? shape[command] : undefined;
  if (!command || !bounds || !email || rest.length < bounds[0] || rest.length > bounds[1]) {
    return { code: 2, output: USAGE };
  }
  if (!isEmailAddress(normalizeEmail(email))) {
    return { code: 2, output: `Not an e-mail address: ${email}` };
  }
  const [password, alias] = rest;
  if (password !== undefined && password.length < PASSWORD_MIN_LENGTH) {
    return { code: 2, output: `The password needs at least ${PASSWORD_MIN_LENGTH} characters` };
  }
  let tools: AccountTools;
  try {
    tools = await openTools(backendConfigFromEnv(env), env);
  } catch (error) {
    if (error instanceof CliError) return { code: 2, output: error.message };
    throw error;
  }
  try {
    if (command === "grant" || command === "revoke") {
      await tools.setAdmin(await existingUser(tools, email), command === "grant");
      return {
        code: 0,
        output:
          command === "grant"
            ? `${email} is now an administrator`
            : `${email} is no longer an administrator`,
      };
    }
    const id = await tools.createUser(email, password ?? "");
    if (alias) await tools.createProfile(id, alias.trim());
    return {
      code: 0,
      output: `Created ${email} (${id})${alias ? ` with the alias ${alias.trim()}` : ""}`,
    };
  } catch (error) {
    if (error instanceof CliError) return { code: 1, output: error.message };
    throw error;
  } finally {
    await tools.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runCli(process.argv.slice(2)).then(
    ({ code, output }) => {
      (code === 0 ? console.log : console.error)(output);
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
