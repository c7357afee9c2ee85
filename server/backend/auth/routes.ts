import type { IncomingMessage, ServerResponse } from "node:http";
import { z } from "zod";
import {
  bearerToken,
  clientAddress,
  HttpError,
  headerText,
  isJsonObject,
  parseJson,
  readBody,
  send,
} from "../http/io.ts";
import type { Mailer } from "../mail/mailer.ts";
import type { RateLimiter } from "../rateLimit.ts";
import {
  type Accounts,
  EmailTakenError,
  isEmailAddress,
  MIN_PASSWORD_LENGTH,
  normalizeEmail,
  type UserRecord,
  userJson,
} from "./accounts.ts";
import { type Caller, TokenError, type TokenSigner } from "./tokens.ts";

export const API_VERSION_HEADER = { "X-Supabase-Api-Version": "2024-01-01" };

export interface AuthLimiters {
  signInPerAddress: RateLimiter;
  signInFailuresPerEmail: RateLimiter;
  recoverPerAddress: RateLimiter;
  recoverPerEmail: RateLimiter;
  adminCreatePerAddress: RateLimiter;
  adminCreatePerEmail: RateLimiter;
}

export interface AuthContext {
  accounts: Accounts;
  signer: TokenSigner;
  mailer: Mailer;
  limiters: AuthLimiters;
  allowedOrigins: ReadonlySet<string>;
  /** Base URL of this server as written into e-mails. */
  publicUrl: () => string;
  accessTokenSeconds: number;
  recoveryTokenSeconds: number;
  maxBodyBytes: number;
}

/** Sends an error in the auth API's shape. */
export function sendAuthError(res: ServerResponse, error: HttpError): void {
  send(
    res,
    error.status,
    JSON.stringify({ code: error.code, error_code: error.code, msg: error.message }),
    {
      ...API_VERSION_HEADER,
    },
  );
}

function fail(status: number, code: string, message: string): HttpError {
  return new HttpError(status, code, message);
}

async function jsonBody<T>(
  req: IncomingMessage,
  ctx: AuthContext,
  schema: z.ZodType<T>,
): Promise<T> {
  const raw = await readBody(req, ctx.maxBodyBytes);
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
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw fail(
      422,
      "weak_password",
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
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

function ok(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body), { ...API_VERSION_HEADER });
}

/** The signed-in user behind the bearer token, with a session that still exists. */
async function requireUser(req: IncomingMessage, ctx: AuthContext) {
  const token = bearerToken(req);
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

/** The address to throttle: a service-key caller may pass on its own client's address. */
function throttleAddress(req: IncomingMessage, caller: Caller): string {
  const forwarded = headerText(req, "x-forwarded-for")?.split(",")[0]?.trim();
  return caller.role === "service_role" && forwarded ? forwarded : clientAddress(req);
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

function redirect(res: ServerResponse, location: string): void {
  res
    .writeHead(303, {
      Location: location,
      "Cache-Control": "no-store",
      "Referrer-Policy": "no-referrer",
    })
    .end();
}

async function signInWithPassword(req: IncomingMessage, res: ServerResponse, ctx: AuthContext) {
  const body = await jsonBody(req, ctx, passwordGrant);
  const email = normalizeEmail(body.email);
  if (!ctx.limiters.signInPerAddress.take(clientAddress(req))) {
    throw fail(
      429,
      "over_request_rate_limit",
      "Too many sign-in attempts from this address. Try again later.",
    );
  }
  if (ctx.limiters.signInFailuresPerEmail.exhausted(email)) {
    throw fail(
      429,
      "over_request_rate_limit",
      "Too many failed sign-in attempts for this account. Try again later.",
    );
  }
  const user = await ctx.accounts.checkPassword(email, body.password);
  if (!user) {
    ctx.limiters.signInFailuresPerEmail.record(email);
    throw fail(400, "invalid_credentials", "Invalid login credentials");
  }
  const { sessionId, refreshToken } = await ctx.accounts.openSession(user.id);
  ok(res, await sessionJson(ctx, user, sessionId, refreshToken));
}

async function refresh(req: IncomingMessage, res: ServerResponse, ctx: AuthContext) {
  const body = await jsonBody(req, ctx, refreshGrant);
  const result = await ctx.accounts.rotate(body.refresh_token);
  if (result.outcome === "reused") {
    throw fail(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
  }
  if (result.outcome !== "rotated") {
    throw fail(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
  }
  ok(res, await sessionJson(ctx, result.user, result.sessionId, result.refreshToken));
}

async function updateUser(req: IncomingMessage, res: ServerResponse, ctx: AuthContext) {
  const { user, sessionId } = await requireUser(req, ctx);
  const body = await jsonBody(req, ctx, userUpdate);
  if (body.email !== undefined || body.phone !== undefined) {
    throw fail(
      422,
      "feature_not_supported",
      "Changing the e-mail address or phone is not supported",
    );
  }
  if (body.password === undefined) {
    ok(res, userJson(user));
    return;
  }
  checkPasswordStrength(body.password);
  ok(res, userJson(await ctx.accounts.setPassword(user.id, body.password, sessionId)));
}

async function logout(req: IncomingMessage, res: ServerResponse, ctx: AuthContext, url: URL) {
  const scope = url.searchParams.get("scope") ?? "global";
  if (scope !== "global" && scope !== "local" && scope !== "others") {
    throw fail(400, "validation_failed", "scope must be global, local or others");
  }
  const { user, sessionId } = await requireUser(req, ctx);
  await ctx.accounts.endSessions(user.id, sessionId, scope);
  res.writeHead(204, API_VERSION_HEADER).end();
}

async function recover(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: AuthContext,
  url: URL,
  caller: Caller,
) {
  const body = await jsonBody(req, ctx, recoverRequest);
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
  const address = throttleAddress(req, caller);
  if (!ctx.limiters.recoverPerAddress.take(address) || !ctx.limiters.recoverPerEmail.take(email)) {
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
  ok(res, {});
}

async function verifyLink(res: ServerResponse, ctx: AuthContext, url: URL) {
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
    redirect(res, `${target}#${fragment}`);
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
  redirect(res, `${consumed.redirectTo}#${fragment}`);
}

function requireServiceRole(caller: Caller): void {
  if (caller.role !== "service_role") throw fail(403, "not_admin", "User not allowed");
}

async function adminCreateUser(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: AuthContext,
  caller: Caller,
) {
  requireServiceRole(caller);
  const body = await jsonBody(req, ctx, adminCreate);
  const email = normalizeEmail(body.email);
  if (!isEmailAddress(email)) {
    throw fail(400, "validation_failed", "Unable to validate email address: invalid format");
  }
  checkPasswordStrength(body.password);
  const address = throttleAddress(req, caller);
  if (
    !ctx.limiters.adminCreatePerAddress.take(address) ||
    !ctx.limiters.adminCreatePerEmail.take(email)
  ) {
    throw fail(429, "over_request_rate_limit", "Too many accounts created. Try again later.");
  }
  try {
    ok(res, userJson(await ctx.accounts.create(email, body.password)));
  } catch (error) {
    if (error instanceof EmailTakenError) throw fail(422, "email_exists", error.message);
    throw error;
  }
}

async function adminUserByEmail(res: ServerResponse, ctx: AuthContext, url: URL, caller: Caller) {
  requireServiceRole(caller);
  const email = url.searchParams.get("email");
  if (!email) throw fail(400, "validation_failed", "email is required");
  const user = await ctx.accounts.findByEmail(email);
  if (!user) throw fail(404, "user_not_found", "User not found");
  ok(res, userJson(user));
}

/**
 * Routes under /auth/v1. `caller` is the holder of the API key (or of the bearer token when it is
 * a key); `null` for the e-mail link, which a browser opens without one.
 */
export async function handleAuth(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: AuthContext,
  url: URL,
  caller: Caller | null,
): Promise<void> {
  const path = url.pathname.slice("/auth/v1".length);
  const method = req.method ?? "GET";
  if (path === "/verify" && method === "GET") return verifyLink(res, ctx, url);
  if (!caller) throw fail(401, "no_api_key", "No API key found in request");
  const route = `${method} ${path}`;
  switch (route) {
    case "POST /token": {
      const grant = url.searchParams.get("grant_type");
      if (grant === "password") return signInWithPassword(req, res, ctx);
      if (grant === "refresh_token") return refresh(req, res, ctx);
      throw fail(400, "unsupported_grant_type", "grant_type must be password or refresh_token");
    }
    case "GET /user":
      return ok(res, userJson((await requireUser(req, ctx)).user));
    case "PUT /user":
      return updateUser(req, res, ctx);
    case "POST /logout":
      return logout(req, res, ctx, url);
    case "POST /recover":
      return recover(req, res, ctx, url, caller);
    case "POST /admin/users":
      return adminCreateUser(req, res, ctx, caller);
    case "GET /admin/users/by-email":
      return adminUserByEmail(res, ctx, url, caller);
    case "GET /health":
      return ok(res, { name: "zestella-auth" });
  }
  throw fail(404, "not_found", `No auth endpoint ${route}`);
}
