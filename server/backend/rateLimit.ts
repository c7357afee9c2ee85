import type { RateLimit, RateLimits } from "./config.ts";
import type { Database } from "./db/database.ts";

/**
 * Fixed-window counters per key, kept in the database so that every backend process on it
 * counts against the same windows.
 */
export class RateLimiter {
  constructor(
    private readonly db: Database,
    private readonly bucket: string,
    readonly limit: RateLimit,
  ) {}

  /** Adds `cost` events for `key` (a negative cost gives some back); the count in the window. */
  async hit(key: string, cost = 1): Promise<number> {
    const [row] = await this.db.query<{ hits: number }>(
      "select internal.rate_limit_hit($1, $2, $3::text::float8, $4::text::int) as hits",
      [this.bucket, key, String(this.limit.windowSeconds), String(cost)],
    );
    return Number(row?.hits ?? 0);
  }

  /** Counts one event unless the window is used up; false when refused. */
  async take(key: string): Promise<boolean> {
    return (await this.hit(key)) <= this.limit.max;
  }

  /** Gives back one event counted for `key`, as for an attempt that turned out well. */
  async release(key: string): Promise<void> {
    await this.hit(key, -1);
  }
}

export async function clearRateLimits(db: Database): Promise<void> {
  await db.query("delete from internal.rate_limits");
}

const DELAY_START_MS = 250;
export const MAX_FAILURE_DELAY_MS = 8000;

/**
 * The wait before checking a password for an e-mail that already has `failures` failed (or
 * pending) attempts in the window from anywhere: none up to `limit`, then doubling from a
 * quarter second up to eight seconds. A refusal would lock the owner out for whoever guesses;
 * a delay only slows the guessing.
 */
export function failureDelayMs(failures: number, limit: number): number {
  if (failures < limit) return 0;
  return Math.min(MAX_FAILURE_DELAY_MS, DELAY_START_MS * 2 ** Math.min(failures - limit, 16));
}

export type SignInOutcome<T> =
  | { outcome: "checked"; result: T | undefined }
  | { outcome: "refused"; reason: "address" | "account" };

function pairKey(email: string, address: string): string {
  return `${email} ${address}`;
}

/** The auth endpoints' limits, over counters in the database. */
export class AuthLimits {
  private readonly signInPerAddress: RateLimiter;
  private readonly signInFailuresPerPair: RateLimiter;
  private readonly signInFailuresPerEmail: RateLimiter;
  private readonly recoverPerAddress: RateLimiter;
  private readonly recoverPerEmail: RateLimiter;
  private readonly adminCreatePerAddress: RateLimiter;
  private readonly adminCreatePerEmail: RateLimiter;

  constructor(
    private readonly db: Database,
    limits: RateLimits,
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    this.signInPerAddress = new RateLimiter(db, "sign_in_address", limits.signInPerAddress);
    this.signInFailuresPerPair = new RateLimiter(
      db,
      "sign_in_failures_pair",
      limits.signInFailuresPerEmail,
    );
    this.signInFailuresPerEmail = new RateLimiter(
      db,
      "sign_in_failures_email",
      limits.signInFailuresPerEmail,
    );
    this.recoverPerAddress = new RateLimiter(db, "recover_address", limits.recoverPerAddress);
    this.recoverPerEmail = new RateLimiter(db, "recover_email", limits.recoverPerEmail);
    this.adminCreatePerAddress = new RateLimiter(
      db,
      "admin_create_address",
      limits.adminCreatePerAddress,
    );
    this.adminCreatePerEmail = new RateLimiter(
      db,
      "admin_create_email",
      limits.adminCreatePerEmail,
    );
  }

  /**
   * A password sign-in. The attempt is counted before `check` runs, so guesses sent at once
   * cannot pass the limit while the slow check is under way: an e-mail gets at most the limit of
   * failed checks per window from one address; from other addresses its failures only make the
   * check wait longer. An attempt that succeeds is given back. `check` gives undefined for a
   * wrong password.
   */
  async signIn<T>(
    email: string,
    address: string,
    check: () => Promise<T | undefined>,
  ): Promise<SignInOutcome<T>> {
    if (!(await this.signInPerAddress.take(address))) {
      return { outcome: "refused", reason: "address" };
    }
    const pair = pairKey(email, address);
    if (!(await this.signInFailuresPerPair.take(pair))) {
      return { outcome: "refused", reason: "account" };
    }
    const pending = await this.signInFailuresPerEmail.hit(email);
    const delay = failureDelayMs(pending - 1, this.signInFailuresPerEmail.limit.max);
    if (delay > 0) await this.sleep(delay);
    let result: T | undefined;
    try {
      result = await check();
    } catch (error) {
      // Not a failed guess: the check itself broke.
      await this.signInFailuresPerPair.release(pair);
      await this.signInFailuresPerEmail.release(email);
      throw error;
    }
    if (result !== undefined) {
      await this.signInFailuresPerPair.release(pair);
      await this.signInFailuresPerEmail.release(email);
    }
    return { outcome: "checked", result };
  }

  /**
   * A password-reset request. `address` is the client's; undefined when a service-key caller
   * passes none, which is then counted per e-mail only, never against the service's own address.
   */
  async recover(email: string, address: string | undefined): Promise<boolean> {
    if (address !== undefined && !(await this.recoverPerAddress.take(address))) return false;
    return this.recoverPerEmail.take(email);
  }

  /** An account creation with the service key, counted like a reset request. */
  async adminCreate(email: string, address: string | undefined): Promise<boolean> {
    if (address !== undefined && !(await this.adminCreatePerAddress.take(address))) return false;
    return this.adminCreatePerEmail.take(email);
  }

  clear(): Promise<void> {
    return clearRateLimits(this.db);
  }
}
