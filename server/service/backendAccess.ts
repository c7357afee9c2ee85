import { z } from "zod";
import {
  type PaymentEnvironment,
  type PremiumPrice,
  packageCountOf,
  priceOf,
} from "../../contract/premium.ts";
import type { ServiceConfig } from "./config.ts";

export const BACKEND_TIMEOUT_MS = 10_000;

/** A refusal or failure of the backend, with its status (0 when it could not be reached). */
export class BackendError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = "BackendError";
  }
}

export interface BackendUser {
  id: string;
  email?: string;
}

export interface BackendAccess {
  /**
   * Creates a confirmed account; "exists" when the address is taken. The backend counts its
   * limit on creations by `clientAddress`, the address of the client asking for the account.
   */
  createUser(
    email: string,
    password: string,
    clientAddress?: string,
  ): Promise<"created" | "exists">;
  userExists(email: string): Promise<boolean>;
  /** The user an access token belongs to; undefined when the token is not (or no longer) valid. */
  userFromToken(accessToken: string): Promise<BackendUser | undefined>;
  /** Sets the password of the token's user. */
  updatePassword(accessToken: string, password: string): Promise<void>;
  recordPurchase(userId: string, environment: PaymentEnvironment): Promise<void>;
  readPrice(): Promise<PremiumPrice>;
  /** The largest package count among the user's rows, read as the user. */
  readPackageCount(accessToken: string, userId: string): Promise<number>;
}

const errorBodySchema = z
  .object({
    code: z.union([z.string(), z.number()]).optional(),
    error_code: z.string().optional(),
    msg: z.string().optional(),
    message: z.string().optional(),
    error_description: z.string().optional(),
    error: z.string().optional(),
  })
  .loose();

const userSchema = z.object({ id: z.string().min(1), email: z.string().optional() }).loose();
const wrappedUserSchema = z.object({ user: userSchema });

const priceRowsSchema = z.array(
  z.object({
    premium_price_cents: z.number().int().nullable().optional(),
    currency: z.string().nullable().optional(),
  }),
);

const packageRowsSchema = z.array(
  z.object({ package_count: z.number().nullable().optional() }).loose(),
);

async function backendError(response: Response): Promise<BackendError> {
  const text = await response.text().catch(() => "");
  let body: z.infer<typeof errorBodySchema> = {};
  try {
    const parsed = errorBodySchema.safeParse(JSON.parse(text));
    if (parsed.success) body = parsed.data;
  } catch {
    // A body that is not JSON carries no message we can use.
  }
  const message =
    body.msg ?? body.message ?? body.error_description ?? body.error ?? `HTTP ${response.status}`;
  const code = body.code === undefined ? body.error_code : String(body.code);
  return new BackendError(response.status, message, code);
}

export function createBackendAccess(
  config: Pick<ServiceConfig, "backendUrl" | "backendPublicKey" | "serviceKey">,
): BackendAccess {
  const base = config.backendUrl.replace(/\/+$/, "");

  async function call(path: string, init: RequestInit & { key: string; token?: string }) {
    const { key, token, ...rest } = init;
    const headers = new Headers(rest.headers);
    headers.set("apikey", key);
    headers.set("authorization", `Bearer ${token ?? key}`);
    if (rest.body !== undefined) headers.set("content-type", "application/json");
    try {
      return await fetch(`${base}${path}`, {
        ...rest,
        headers,
        signal: AbortSignal.timeout(BACKEND_TIMEOUT_MS),
      });
    } catch {
      throw new BackendError(0, "The backend could not be reached.");
    }
  }

  const service = { key: config.serviceKey };
  const publicKey = { key: config.backendPublicKey };

  return {
    async createUser(email, password, clientAddress) {
      const response = await call("/auth/v1/admin/users", {
        ...service,
        method: "POST",
        headers: clientAddress ? { "x-forwarded-for": clientAddress } : undefined,
        body: JSON.stringify({ email, password, email_confirm: true }),
      });
      if (response.ok) {
        await response.body?.cancel();
        return "created";
      }
      const error = await backendError(response);
      if (error.code === "email_exists" || error.code === "user_already_exists") return "exists";
      throw error;
    },

    // A procedure of the app's schema that only the service key may call: the accounts
    // services of hosted backends have no look-up by address of their own.
    async userExists(email) {
      const response = await call("/rest/v1/rpc/user_id_by_email", {
        ...service,
        method: "POST",
        body: JSON.stringify({ _email: email }),
      });
      if (!response.ok) throw await backendError(response);
      const id: unknown = await response.json().catch(() => {
        throw new BackendError(502, "The backend sent an unreadable answer.");
      });
      return typeof id === "string" && id !== "";
    },

    async userFromToken(accessToken) {
      const response = await call("/auth/v1/user", { ...publicKey, token: accessToken });
      if (response.status === 401 || response.status === 403) {
        await response.body?.cancel();
        return undefined;
      }
      if (!response.ok) throw await backendError(response);
      const body: unknown = await response.json().catch(() => undefined);
      const wrapped = wrappedUserSchema.safeParse(body);
      const parsed = wrapped.success
        ? userSchema.safeParse(wrapped.data.user)
        : userSchema.safeParse(body);
      if (!parsed.success) throw new BackendError(502, "The backend sent an unexpected user.");
      const user = parsed.data;
      return { id: user.id, ...(user.email ? { email: user.email } : {}) };
    },

    async updatePassword(accessToken, password) {
      const response = await call("/auth/v1/user", {
        ...publicKey,
        token: accessToken,
        method: "PUT",
        body: JSON.stringify({ password }),
      });
      if (!response.ok) throw await backendError(response);
      await response.body?.cancel();
    },

    async recordPurchase(userId, environment) {
      const response = await call("/rest/v1/rpc/record_purchase", {
        ...service,
        method: "POST",
        body: JSON.stringify({ _user: userId, _env: environment }),
      });
      if (!response.ok) throw await backendError(response);
      await response.body?.cancel();
    },

    async readPrice() {
      const query = new URLSearchParams({
        select: "premium_price_cents,currency",
        id: "eq.true",
      });
      const response = await call(`/rest/v1/app_settings?${query}`, publicKey);
      if (!response.ok) throw await backendError(response);
      const parsed = priceRowsSchema.safeParse(await response.json().catch(() => undefined));
      return priceOf(parsed.success ? parsed.data[0] : undefined);
    },

    async readPackageCount(accessToken, userId) {
      const query = new URLSearchParams({ select: "package_count", user_id: `eq.${userId}` });
      const response = await call(`/rest/v1/premium_access?${query}`, {
        ...publicKey,
        token: accessToken,
      });
      if (!response.ok) throw await backendError(response);
      const parsed = packageRowsSchema.safeParse(await response.json().catch(() => undefined));
      if (!parsed.success) throw new BackendError(502, "The backend sent unexpected packages.");
      return packageCountOf(parsed.data);
    },
  };
}
