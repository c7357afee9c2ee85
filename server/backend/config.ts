import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { z } from "zod";
import {
  countSetting,
  httpUrlSetting,
  jsonSetting,
  listSetting,
  onOffSetting,
  originSetting,
  portSetting,
  setting,
  settingText,
  trustedProxiesSetting,
} from "../http/settings.ts";

export interface RateLimit {
  /** Requests allowed within one window. */
  max: number;
  windowSeconds: number;
}

export interface RateLimits {
  /** Password sign-ins from one client address, successful or not. */
  signInPerAddress: RateLimit;
  /**
   * Failed password sign-ins for one e-mail address: from one client address, refused beyond
   * this; from the others, slowed by a growing delay instead, so the owner can still sign in.
   */
  signInFailuresPerEmail: RateLimit;
  /** Password-reset requests from one client address. */
  recoverPerAddress: RateLimit;
  /** Password-reset requests for one e-mail address. */
  recoverPerEmail: RateLimit;
  /** Accounts created through the admin endpoint, per client address. */
  adminCreatePerAddress: RateLimit;
  /** Admin account creations attempted for one e-mail address. */
  adminCreatePerEmail: RateLimit;
}

const RATE_LIMIT_NAMES = [
  "signInPerAddress",
  "signInFailuresPerEmail",
  "recoverPerAddress",
  "recoverPerEmail",
  "adminCreatePerAddress",
  "adminCreatePerEmail",
] as const satisfies ReadonlyArray<keyof RateLimits>;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInPerAddress: { max: 300, windowSeconds: 300 },
  signInFailuresPerEmail: { max: 10, windowSeconds: 300 },
  recoverPerAddress: { max: 60, windowSeconds: 900 },
  recoverPerEmail: { max: 5, windowSeconds: 900 },
  adminCreatePerAddress: { max: 300, windowSeconds: 900 },
  adminCreatePerEmail: { max: 10, windowSeconds: 900 },
};

export interface BackendConfig {
  /** Interface to listen on; "127.0.0.1" by default. */
  host: string;
  /** Port to listen on; 54321 by default, 0 for a free port. */
  port: number;
  /** PGlite data, secrets and the mail outbox live here. */
  dataDir: string;
  /** A PostgreSQL server instead of PGlite. */
  databaseUrl?: string;
  /** Origins allowed for CORS and as password-reset redirect targets; none unless given. */
  appOrigins: string[];
  /** Base of the links the server writes into e-mails; `http://host:port` by default. */
  publicUrl?: string;
  smtpUrl?: string;
  mailFrom?: string;
  rateLimits?: Partial<RateLimits>;
  /** Signing secret and keys; generated into the data folder when absent. */
  jwtSecret?: string;
  /** Lifetime of access tokens, in seconds. */
  accessTokenSeconds?: number;
  /** Lifetime of password-reset links, in seconds. */
  recoveryTokenSeconds?: number;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes?: number;
  /** Connections kept to a PostgreSQL server, by each process. */
  poolSize?: number;
  /** Backend processes serving one port over PostgreSQL; PGlite always has one. */
  processes?: number;
  /** PGlite syncs its write-ahead log to disk before a commit is acknowledged; on by default. */
  pgliteSync?: boolean;
  /** Reverse proxies (addresses or CIDR ranges) whose forwarded client address is believed. */
  trustedProxies?: string[];
}

export const DEFAULT_PORT = 54321;
export const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;
export const DEFAULT_RECOVERY_TOKEN_SECONDS = 1800;
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
export const DEFAULT_POOL_SIZE = 10;

/**
 * Processes to run: PGlite's files may be opened by one process only; over PostgreSQL, as
 * many as set, by default half the cores (the database needs the others), at most four.
 */
export function processCount(config: BackendConfig): number {
  if (!config.databaseUrl) return 1;
  return config.processes ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
}

export const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
export const defaultDataDir = `${projectRoot}.zestella`;

const rateLimitSchema = z.object({
  max: z.number().int().nonnegative(),
  windowSeconds: z.number().positive(),
});
const rateLimitsSchema = z
  .object({
    signInPerAddress: rateLimitSchema,
    signInFailuresPerEmail: rateLimitSchema,
    recoverPerAddress: rateLimitSchema,
    recoverPerEmail: rateLimitSchema,
    adminCreatePerAddress: rateLimitSchema,
    adminCreatePerEmail: rateLimitSchema,
  })
  .partial()
  .strict();

export function originOf(value: string): string {
  const url = new URL(value);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`Not an http(s) origin: ${value}`);
  }
  return url.origin;
}

/** An origin on 127.0.0.1 is reached as localhost too: the same server under its other name. */
function withLocalhost(origin: string): string[] {
  const url = new URL(origin);
  if (url.hostname !== "127.0.0.1") return [origin];
  url.hostname = "localhost";
  return [origin, url.origin];
}

/**
 * The app's origins for a stack that serves it at `serviceOrigin`: there, at the dev server
 * (`npm run dev` on DEV_PORT, which works against the same stack), and those APP_ORIGINS adds.
 */
export function stackAppOrigins(serviceOrigin: string, env: NodeJS.ProcessEnv): string[] {
  const devOrigin = `http://127.0.0.1:${setting(env, "DEV_PORT", portSetting) ?? 5173}`;
  const extra = setting(env, "APP_ORIGINS", listSetting(originSetting)) ?? [];
  return [...new Set([...withLocalhost(serviceOrigin), ...withLocalhost(devOrigin), ...extra])];
}

/**
 * Reads BACKEND_HOST, BACKEND_PORT, ZESTELLA_DATA_DIR, DATABASE_URL, APP_ORIGINS (comma list),
 * BACKEND_PUBLIC_URL, SMTP_URL, MAIL_FROM, BACKEND_JWT_SECRET, BACKEND_POOL_SIZE,
 * BACKEND_PROCESSES, BACKEND_PGLITE_SYNC (on or off), BACKEND_RATE_LIMITS (JSON) and
 * TRUSTED_PROXIES (comma list).
 */
export function backendConfigFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const config: BackendConfig = {
    host: settingText(env, "BACKEND_HOST") ?? "127.0.0.1",
    port: setting(env, "BACKEND_PORT", portSetting) ?? DEFAULT_PORT,
    dataDir: settingText(env, "ZESTELLA_DATA_DIR") ?? defaultDataDir,
    // None by default: only whoever starts the backend knows where the app runs (the stack
    // gives the web service's origin), and a fixed guess would let other local pages in.
    appOrigins: setting(env, "APP_ORIGINS", listSetting(originSetting)) ?? [],
  };
  const optional: Partial<BackendConfig> = {
    // Never read through a schema: a refusal must not repeat a password in the address.
    databaseUrl: settingText(env, "DATABASE_URL"),
    publicUrl: setting(env, "BACKEND_PUBLIC_URL", httpUrlSetting),
    smtpUrl: settingText(env, "SMTP_URL"),
    mailFrom: settingText(env, "MAIL_FROM"),
    jwtSecret: settingText(env, "BACKEND_JWT_SECRET"),
    poolSize: setting(env, "BACKEND_POOL_SIZE", countSetting(1, 1000)),
    processes: setting(env, "BACKEND_PROCESSES", countSetting(1, 64)),
    pgliteSync: setting(env, "BACKEND_PGLITE_SYNC", onOffSetting),
    rateLimits: setting(env, "BACKEND_RATE_LIMITS", jsonSetting(rateLimitsSchema)),
    trustedProxies: setting(env, "TRUSTED_PROXIES", trustedProxiesSetting),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(config, { [key]: value });
  }
  return config;
}

export function resolveRateLimits(partial: Partial<RateLimits> | undefined): RateLimits {
  const given = rateLimitsSchema.parse(partial ?? {});
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const key of RATE_LIMIT_NAMES) {
    const limit = given[key];
    if (limit) limits[key] = limit;
  }
  return limits;
}
