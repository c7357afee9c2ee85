import { hash, verify } from "@node-rs/argon2";
import { z } from "zod";
import { normalizeEmail } from "../../../contract/accounts.ts";
import type { Database } from "../db/database.ts";
import { isSqlError } from "../db/errors.ts";
import { digestOf, opaqueToken } from "./tokens.ts";

/** Privileged account storage: these statements run as the database owner, never as a caller. */

export interface UserRecord {
  id: string;
  email: string;
  createdAt: string;
  updatedAt: string;
  lastSignInAt: string | null;
}

function userColumns(alias = ""): string {
  const p = alias ? `${alias}.` : "";
  return `${p}id::text as id, ${p}email as email,
    to_json(${p}created_at) #>> '{}' as created_at,
    to_json(${p}updated_at) #>> '{}' as updated_at,
    to_json(${p}last_sign_in_at) #>> '{}' as last_sign_in_at`;
}
const USER_COLUMNS = userColumns();

const userRow = z.object({
  id: z.string(),
  email: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
  last_sign_in_at: z.string().nullable(),
});

function toUser(row: unknown): UserRecord {
  const r = userRow.parse(row);
  return {
    id: r.id,
    email: r.email,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    lastSignInAt: r.last_sign_in_at,
  };
}

export function isEmailAddress(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The user object of the auth API. */
export function userJson(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    aud: "authenticated",
    role: "authenticated",
    email: user.email,
    email_confirmed_at: user.createdAt,
    confirmed_at: user.createdAt,
    phone: "",
    last_sign_in_at: user.lastSignInAt,
    app_metadata: { provider: "email", providers: ["email"] },
    user_metadata: {},
    identities: [],
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    is_anonymous: false,
  };
}

export class EmailTakenError extends Error {
  constructor() {
    super("A user with this email address has already been registered");
  }
}

// Verified against when the e-mail is unknown, so a miss costs as long as a wrong password.
let decoyHash: Promise<string> | undefined;

export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

export class Accounts {
  constructor(private readonly db: Database) {}

  async findByEmail(email: string): Promise<UserRecord | undefined> {
    const [row] = await this.db.query(`select ${USER_COLUMNS} from auth.users where email = $1`, [
      normalizeEmail(email),
    ]);
    return row ? toUser(row) : undefined;
  }

  async findById(id: string): Promise<UserRecord | undefined> {
    const [row] = await this.db.query(
      `select ${USER_COLUMNS} from auth.users where id = $1::text::uuid`,
      [id],
    );
    return row ? toUser(row) : undefined;
  }

  async create(email: string, password: string): Promise<UserRecord> {
    const digest = await hashPassword(password);
    try {
      const [row] = await this.db.query(
        `insert into auth.users (email, encrypted_password) values ($1, $2) returning ${USER_COLUMNS}`,
        [normalizeEmail(email), digest],
      );
      return toUser(row);
    } catch (error) {
      if (isSqlError(error) && error.code === "23505") throw new EmailTakenError();
      throw error;
    }
  }

  /** The user when the password matches; the work is the same whether or not the e-mail exists. */
  async checkPassword(email: string, password: string): Promise<UserRecord | undefined> {
    const [row] = await this.db.query(
      `select ${USER_COLUMNS}, encrypted_password from auth.users where email = $1`,
      [normalizeEmail(email)],
    );
    const stored = row ? z.object({ encrypted_password: z.string() }).parse(row) : undefined;
    if (!row || !stored) {
      decoyHash ??= hashPassword("decoy password for unknown accounts");
      await verify(await decoyHash, password);
      return undefined;
    }
    return (await verify(stored.encrypted_password, password)) ? toUser(row) : undefined;
  }

  async setPassword(userId: string, password: string, keepSessionId: string): Promise<UserRecord> {
    const digest = await hashPassword(password);
    return this.db.transaction(async (tx) => {
      const [row] = await tx.query(
        `update auth.users set encrypted_password = $2, updated_at = now()
         where id = $1::text::uuid returning ${USER_COLUMNS}`,
        [userId, digest],
      );
      // A new password ends every other session, in case the old one was known to someone else.
      await tx.query(
        "delete from auth.sessions where user_id = $1::text::uuid and id <> $2::text::uuid",
        [userId, keepSessionId],
      );
      return toUser(row);
    });
  }

  /** Opens a session and gives its first refresh token. */
  async openSession(userId: string): Promise<{ sessionId: string; refreshToken: string }> {
    const { token, digest } = opaqueToken();
    return this.db.transaction(async (tx) => {
      const [session] = await tx.query(
        "insert into auth.sessions (user_id) values ($1::text::uuid) returning id::text as id",
        [userId],
      );
      const sessionId = z.object({ id: z.string() }).parse(session).id;
      await tx.query("insert into auth.refresh_tokens (token_digest, session_id) values ($1, $2)", [
        digest,
        sessionId,
      ]);
      await tx.query("update auth.users set last_sign_in_at = now() where id = $1::text::uuid", [
        userId,
      ]);
      return { sessionId, refreshToken: token };
    });
  }

  /**
   * Trades a refresh token for the next one of its session. A token works once: presenting a
   * used one again ends its whole session, since one of the two holders is not the owner.
   */
  async rotate(
    refreshToken: string,
  ): Promise<
    | { outcome: "rotated"; user: UserRecord; sessionId: string; refreshToken: string }
    | { outcome: "unknown" | "reused" }
  > {
    const digest = digestOf(refreshToken);
    const next = opaqueToken();
    return this.db.transaction(async (tx) => {
      const [claimed] = await tx.query(
        `update auth.refresh_tokens set used_at = now()
         where token_digest = $1 and used_at is null
         returning session_id::text as session_id`,
        [digest],
      );
      if (!claimed) {
        const ended = await tx.query(
          `delete from auth.sessions where id = (
             select session_id from auth.refresh_tokens where token_digest = $1)
           returning id`,
          [digest],
        );
        return { outcome: ended.length > 0 ? "reused" : "unknown" };
      }
      const sessionId = z.object({ session_id: z.string() }).parse(claimed).session_id;
      await tx.query("insert into auth.refresh_tokens (token_digest, session_id) values ($1, $2)", [
        next.digest,
        sessionId,
      ]);
      const [row] = await tx.query(
        `update auth.sessions s set refreshed_at = now() from auth.users u
         where s.id = $1::text::uuid and u.id = s.user_id
         returning ${userColumns("u")}`,
        [sessionId],
      );
      return { outcome: "rotated", user: toUser(row), sessionId, refreshToken: next.token };
    });
  }

  async sessionAlive(sessionId: string, userId: string): Promise<boolean> {
    const rows = await this.db.query(
      "select 1 from auth.sessions where id = $1::text::uuid and user_id = $2::text::uuid",
      [sessionId, userId],
    );
    return rows.length > 0;
  }

  async endSessions(
    userId: string,
    sessionId: string,
    scope: "global" | "local" | "others",
  ): Promise<void> {
    const condition =
      scope === "global"
        ? ""
        : scope === "local"
          ? "and id = $2::text::uuid"
          : "and id <> $2::text::uuid";
    await this.db.query(
      `delete from auth.sessions where user_id = $1::text::uuid ${condition}`,
      scope === "global" ? [userId] : [userId, sessionId],
    );
  }

  /** A one-use password-reset token; earlier ones of the same user stop working. */
  async createRecoveryToken(userId: string, redirectTo: string, lifetimeSeconds: number) {
    const { token, digest } = opaqueToken();
    await this.db.transaction(async (tx) => {
      await tx.query("delete from auth.recovery_tokens where user_id = $1::text::uuid", [userId]);
      await tx.query(
        `insert into auth.recovery_tokens (token_digest, user_id, redirect_to, expires_at)
         values ($1, $2::text::uuid, $3, now() + make_interval(secs => $4::text::int))`,
        [digest, userId, redirectTo, String(lifetimeSeconds)],
      );
    });
    return token;
  }

  /** Consumes a recovery token; undefined when it is unknown, used or expired. */
  async consumeRecoveryToken(
    token: string,
  ): Promise<{ user: UserRecord; redirectTo: string } | undefined> {
    const [row] = await this.db.query(
      `with used as (
         delete from auth.recovery_tokens where token_digest = $1
         returning user_id, redirect_to, expires_at)
       select ${userColumns("u")}, used.redirect_to
       from used join auth.users u on u.id = used.user_id
       where used.expires_at > now()`,
      [digestOf(token)],
    );
    if (!row) return undefined;
    return {
      user: toUser(row),
      redirectTo: z.object({ redirect_to: z.string() }).parse(row).redirect_to,
    };
  }

  async setAdmin(userId: string, enabled: boolean): Promise<void> {
    await this.db.query(
      enabled
        ? `insert into public.user_roles (user_id, role) values ($1::text::uuid, 'admin')
           on conflict (user_id, role) do nothing`
        : "delete from public.user_roles where user_id = $1::text::uuid and role = 'admin'",
      [userId],
    );
  }

  async createProfile(userId: string, alias: string, name: string): Promise<void> {
    await this.db.query(
      "insert into public.profiles (id, alias, name) values ($1::text::uuid, $2, $3)",
      [userId, alias.trim(), name.trim()],
    );
  }
}
