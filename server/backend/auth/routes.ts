import type { FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import { normalizeEmail, PASSWORD_MIN_LENGTH } from "../../../contract/accounts.ts";
import { clientAddress, rawBody } from "../../http/app.ts";
import { bearerToken, HttpError, headerText, isJsonObject, parseJson, send } from "../http/io.ts";
import type { Mailer } from "../mail/mailer.ts";
import type { AuthLimits } from "../rateLimit.ts";
import {
  type Accounts,
  EmailTakenError,
  isEmailAddress,
  type UserRecord,
  userJson,
} from "./accounts.ts";
import { type Caller, TokenError, type TokenSigner } from "./tokens.ts";

export const API_VERSION_HEADER = { "X-Supabase-Api-Version": "2024-01-01" };

export interface AuthContext {
  accounts: Accounts;
  signer: TokenSigner;
  mailer: Mailer;
  limiters: AuthLimits;
  allowedOrigins: ReadonlySet<string>;
  /** Base URL of this server as written into e-mails. */
  publicUrl: () => string;
  accessTokenSeconds: number;
  recoveryTokenSeconds: number;
}

/** Sends an error in the auth API's shape. */
export function sendAuthError(reply: FastifyReply, error: HttpError): void {
  send(
    reply,
    error.status,
    JSON.stringify({ code: error.code, error_code: error.code, msg: error.message }),
    { ...error.headers, ...API_VERSION_HEADER },
  );
}

function fail(status: number, code: string, message: string): HttpError {
  return new HttpError(status, code, message);
}

function jsonBody<T>(request: FastifyRequest, schema: z.ZodType<T>): T {
  const raw = rawBody(request);
  const value = raw.length === 0 ? {} : parseJson(raw, "bad_json");
  if (!isJsonObject(value)) throw fail(400, "bad_json", "The request body must be a JSON object");
  const parsed = schema.safeParse(value);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issue?.path.join(".") || "body";
    throw fail(400, "validation_failed", `Invalid ${where}: ${issue?.message ?? "bad value"}`);
  }
  return parsed.data;
}

const passwordGrant = z.object({ email: z.string(), password: z.string() });
const refreshGrant = z.object({ refresh_token: z.string().min(1) });
const userUpdate = z.object({
  password: z.string().optional(),
  email: z.string().optional(),
  phone: z.string().optional(),
});
const recoverRequest = z.object({ email: z.string() });
const adminCreate = z.object({ email: z.string(), password: z.string() });

function checkPasswordStrength(password: string): void {
  if (password.length < PASSWORD_MIN_LENGTH) {
    throw fail(
      422,
      "weak_password",
      `Password should be at least ${PASSWORD_MIN_LENGTH} characters.`,
    );
  }
}

async function sessionJson(
  ctx: AuthContext,
  user: UserRecord,
  sessionId: string,
  refreshToken: string,
) {
  const accessToken = await ctx.signer.accessToken(user, sessionId, ctx.accessTokenSeconds);
  return {
    access_token: accessToken,
    token_type: "bearer",
    expires_in: ctx.accessTokenSeconds,
    expires_at: Math.floor(Date.now() / 1000) + ctx.accessTokenSeconds,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

function ok(reply: FastifyReply, body: unknown, status = 200): void {
  send(reply, status, JSON.stringify(body), { ...API_VERSION_HEADER });
}

/** The signed-in user behind the bearer token, with a session that still exists. */
async function requireUser(request: FastifyRequest, ctx: AuthContext) {
  const token = bearerToken(request);
  if (!token) throw fail(401, "no_authorization", "This endpoint requires a Bearer token");
  let caller: Caller;
  try {
    caller = await ctx.signer.verify(token);
  } catch (error) {
    if (error instanceof TokenError) {
      throw fail(
        401,
        "bad_jwt",
        `invalid JWT: ${error.problem === "expired" ? "token is expired" : "unable to verify it"}`,
      );
    }
    throw error;
  }
  if (caller.role !== "authenticated") {
    throw fail(401, "bad_jwt", "invalid JWT: not a user token");
  }
  if (!(await ctx.accounts.sessionAlive(caller.sessionId, caller.userId))) {
    throw fail(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  }
  const user = await ctx.accounts.findById(caller.userId);
  if (!user)
    throw fail(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  return { user, sessionId: caller.sessionId };
}

/**
 * The address to throttle. A service-key caller speaks for its own clients: it passes the
 * client's address in X-Forwarded-For, and without one nothing is counted against an address
 * (its own would make one busy client exhaust the budget of all).
 */
function throttleAddress(request: FastifyRequest, caller: Caller): string | undefined {
  if (caller.role !== "service_role") return clientAddress(request);
  return headerText(request, "x-forwarded-for")?.split(",")[0]?.trim() || undefined;
}

function allowedRedirect(ctx: AuthContext, value: string | null): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (!ctx.allowedOrigins.has(url.origin)) return undefined;
  url.hash = "";
  return url.href;
}

function redirect(reply: FastifyReply, location: string): void {
  reply
    .code(303)
    .headers({ Location: location, "Cache-Control": "no-store", "Referrer-Policy": "no-referrer" })
    .send();
}

async function signInWithPassword(request: FastifyRequest, reply: FastifyReply, ctx: AuthContext) {
  const body = jsonBody(request, passwordGrant);
  const email = normalizeEmail(body.email);
  const attempt = await ctx.limiters.signIn(email, clientAddress(request), () =>
    ctx.accounts.checkPassword(email, body.password),
  );
  if (attempt.outcome === "refused") {
    throw fail(
      429,
      "over_request_rate_limit",
      attempt.reason === "address"
        ? "Too many sign-in attempts from this address. Try again later."
        : "Too many failed sign-in attempts for this account. Try again later.",
    );
  }
  const user = attempt.result;
  if (!user) throw fail(400, "invalid_credentials", "Invalid login credentials");
  const { sessionId, refreshToken } = await ctx.accounts.openSession(user.id);
  ok(reply, await sessionJson(ctx, user, sessionId, refreshToken));
}

async function refresh(request: FastifyRequest, reply: FastifyReply, ctx: AuthContext) {
  const body = jsonBody(request, refreshGrant);
  const result = await ctx.accounts.rotate(body.refresh_token);
  if (result.outcome === "reused") {
    throw fail(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
  }
  if (result.outcome !== "rotated") {
    throw fail(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
  }
  ok(reply, await sessionJson(ctx, result.user, result.sessionId, result.refreshToken));
}

async function updateUser(request: FastifyRequest, reply: FastifyReply, ctx: AuthContext) {
  const { user, sessionId } = await requireUser(request, ctx);
  const body = jsonBody(request, userUpdate);
  if (body.email !== undefined || body.phone !== undefined) {
    throw fail(
      422,
      "feature_not_supported",
      "Changing the e-mail address or phone is not supported",
    );
  }
  if (body.password === undefined) {
    ok(reply, userJson(user));
    return;
  }
  checkPasswordStrength(body.password);
  ok(reply, userJson(await ctx.accounts.setPassword(user.id, body.password, sessionId)));
}

async function logout(request: FastifyRequest, reply: FastifyReply, ctx: AuthContext, url: URL) {
  const scope = url.searchParams.get("scope") ?? "global";
  if (scope !== "global" && scope !== "local" && scope !== "others") {
    throw fail(400, "validation_failed", "scope must be global, local or others");
  }
  const { user, sessionId } = await requireUser(request, ctx);
  await ctx.accounts.endSessions(user.id, sessionId, scope);
  reply.code(204).headers(API_VERSION_HEADER).send();
}

async function recover(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: AuthContext,
  url: URL,
  caller: Caller,
) {
  const body = jsonBody(request, recoverRequest);
  const email = normalizeEmail(body.email);
  if (!isEmailAddress(email)) {
    throw fail(400, "validation_failed", "Unable to validate email address: invalid format");
  }
  const redirectTo = allowedRedirect(ctx, url.searchParams.get("redirect_to"));
  if (!redirectTo) {
    throw fail(
      400,
      "validation_failed",
      "redirect_to must be an address on one of the app's origins",
    );
  }
  const address = throttleAddress(request, caller);
  if (!(await ctx.limiters.recover(email, address))) {
    throw fail(
      429,
      "over_email_send_rate_limit",
      "Too many password-reset e-mails requested. Try again later.",
    );
  }
  // The answer is the same whether or not the address has an account.
  const user = await ctx.accounts.findByEmail(email);
  if (user) {
    const token = await ctx.accounts.createRecoveryToken(
      user.id,
      redirectTo,
      ctx.recoveryTokenSeconds,
    );
    const link = `${ctx.publicUrl()}/auth/v1/verify?${new URLSearchParams({ token, type: "recovery", redirect_to: redirectTo })}`;
    const minutes = Math.round(ctx.recoveryTokenSeconds / 60);
    try {
      await ctx.mailer.send({
        to: user.email,
        subject: "Reset your Zestella password",
        text: `Someone asked to reset the password of the Zestella account for ${user.email}.\n\nTo choose a new password, open this link within ${minutes} minutes:\n${link}\n\nIf it was not you, ignore this message: your password stays as it is.\n`,
        links: [link],
      });
    } catch (error) {
      console.error(
        "Sending the password-reset e-mail failed:",
        error instanceof Error ? error.message : error,
      );
      throw fail(500, "unexpected_failure", "Error sending recovery email");
    }
  }
  ok(reply, {});
}

export async function verifyLink(reply: FastifyReply, ctx: AuthContext, url: URL) {
  const token = url.searchParams.get("token");
  const type = url.searchParams.get("type");
  const consumed =
    token && type === "recovery" ? await ctx.accounts.consumeRecoveryToken(token) : undefined;
  if (!consumed) {
    const target = allowedRedirect(ctx, url.searchParams.get("redirect_to"));
    if (!target) throw fail(400, "otp_expired", "Email link is invalid or has expired");
    const fragment = new URLSearchParams({
      error: "access_denied",
      error_code: "otp_expired",
      error_description: "Email link is invalid or has expired",
    });
    redirect(reply, `${target}#${fragment}`);
    return;
  }
  const { sessionId, refreshToken } = await ctx.accounts.openSession(consumed.user.id);
  const accessToken = await ctx.signer.accessToken(
    consumed.user,
    sessionId,
    ctx.accessTokenSeconds,
  );
  const fragment = new URLSearchParams({
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: String(ctx.accessTokenSeconds),
    token_type: "bearer",
    type: "recovery",
  });
  // The target was checked when the link was made; the one in the link is not trusted.
  redirect(reply, `${consumed.redirectTo}#${fragment}`);
}

function requireServiceRole(caller: Caller): void {
  if (caller.role !== "service_role") throw fail(403, "not_admin", "User not allowed");
}

async function adminCreateUser(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: AuthContext,
  caller: Caller,
) {
  requireServiceRole(caller);
  const body = jsonBody(request, adminCreate);
  const email = normalizeEmail(body.email);
  if (!isEmailAddress(email)) {
    throw fail(400, "validation_failed", "Unable to validate email address: invalid format");
  }
  checkPasswordStrength(body.password);
  const address = throttleAddress(request, caller);
  if (!(await ctx.limiters.adminCreate(email, address))) {
    throw fail(429, "over_request_rate_limit", "Too many accounts created. Try again later.");
  }
  try {
    ok(reply, userJson(await ctx.accounts.create(email, body.password)));
  } catch (error) {
    if (error instanceof EmailTakenError) throw fail(422, "email_exists", error.message);
    throw error;
  }
}

export interface AuthCall {
  request: FastifyRequest;
  reply: FastifyReply;
  ctx: AuthContext;
  url: URL;
  /** The holder of the API key, or of the bearer token when that is a key. */
  caller: Caller;
}

export interface AuthRoute {
  method: "GET" | "POST" | "PUT";
  /** Below /auth/v1. */
  path: string;
  handle(call: AuthCall): Promise<void>;
}

/** The endpoints under /auth/v1 that take the API key; the e-mail link is apart, as it takes none. */
export const authRoutes: AuthRoute[] = [
  {
    method: "POST",
    path: "/token",
    async handle({ request, reply, ctx, url }) {
      const grant = url.searchParams.get("grant_type");
      if (grant === "password") return signInWithPassword(request, reply, ctx);
      if (grant === "refresh_token") return refresh(request, reply, ctx);
      throw fail(400, "unsupported_grant_type", "grant_type must be password or refresh_token");
    },
  },
  {
    method: "GET",
    path: "/user",
    handle: async ({ request, reply, ctx }) =>
      ok(reply, userJson((await requireUser(request, ctx)).user)),
  },
  {
    method: "PUT",
    path: "/user",
    handle: ({ request, reply, ctx }) => updateUser(request, reply, ctx),
  },
  {
    method: "POST",
    path: "/logout",
    handle: ({ request, reply, ctx, url }) => logout(request, reply, ctx, url),
  },
  {
    method: "POST",
    path: "/recover",
    handle: ({ request, reply, ctx, url, caller }) => recover(request, reply, ctx, url, caller),
  },
  {
    method: "POST",
    path: "/admin/users",
    handle: ({ request, reply, ctx, caller }) => adminCreateUser(request, reply, ctx, caller),
  },
  {
    method: "GET",
    path: "/health",
    handle: async ({ reply }) => ok(reply, { name: "zestella-auth" }),
  },
];

export function noAuthEndpoint(method: string, path: string): HttpError {
  return fail(404, "not_found", `No auth endpoint ${method} ${path}`);
}
