import { createHash, randomBytes } from "node:crypto";
import { errors, jwtVerify, SignJWT } from "jose";

export const ISSUER = "zestella-backend";
export const USER_AUDIENCE = "authenticated";

export type KeyRole = "anon" | "service_role";

/** What a verified bearer token says about its holder. */
export type Caller =
  | { role: "anon" | "service_role"; claims: Record<string, unknown> }
  | {
      role: "authenticated";
      userId: string;
      sessionId: string;
      email: string;
      claims: Record<string, unknown>;
    };

export type TokenProblem = "expired" | "invalid";

export class TokenError extends Error {
  constructor(
    readonly problem: TokenProblem,
    message: string,
  ) {
    super(message);
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The keys are a pure function of the secret, so a secret given in the settings always yields
// the same keys and an app built with the public key keeps working across restarts.
const KEY_ISSUED_AT = 1_767_225_600;
const KEY_LIFETIME_SECONDS = 20 * 366 * 24 * 3600;

const VERIFIED_CACHE_SIZE = 10_000;

export class TokenSigner {
  private readonly key: Uint8Array;
  // A token is immutable: once verified, only its expiry needs checking again.
  private readonly verified = new Map<string, { caller: Caller; expiresAt: number }>();

  constructor(secret: string) {
    if (secret.length < 32) throw new Error("The signing secret needs at least 32 characters");
    this.key = new TextEncoder().encode(secret);
  }

  apiKey(role: KeyRole): Promise<string> {
    return new SignJWT({ role })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(ISSUER)
      .setIssuedAt(KEY_ISSUED_AT)
      .setExpirationTime(KEY_ISSUED_AT + KEY_LIFETIME_SECONDS)
      .sign(this.key);
  }

  accessToken(user: { id: string; email: string }, sessionId: string, lifetimeSeconds: number) {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      email: user.email,
      role: "authenticated",
      session_id: sessionId,
      aal: "aal1",
      is_anonymous: false,
      app_metadata: { provider: "email", providers: ["email"] },
      user_metadata: {},
    })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(ISSUER)
      .setAudience(USER_AUDIENCE)
      .setSubject(user.id)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetimeSeconds)
      .sign(this.key);
  }

  /** Verifies signature, algorithm, issuer, expiry and, for user tokens, audience and subject. */
  async verify(token: string): Promise<Caller> {
    const known = this.verified.get(token);
    if (known) {
      if (known.expiresAt > Date.now()) return known.caller;
      this.verified.delete(token);
      throw new TokenError("expired", "JWT expired");
    }
    const caller = await this.check(token);
    if (this.verified.size >= VERIFIED_CACHE_SIZE) this.verified.clear();
    this.verified.set(token, { caller, expiresAt: Number(caller.claims.exp) * 1000 });
    return caller;
  }

  private async check(token: string): Promise<Caller> {
    let payload: Record<string, unknown>;
    try {
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ["HS256"],
        issuer: ISSUER,
        requiredClaims: ["exp", "iat"],
      }));
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw new TokenError("expired", "JWT expired");
      throw new TokenError("invalid", "Invalid JWT");
    }
    const role = payload.role;
    if (role === "anon" || role === "service_role") {
      if (payload.sub !== undefined) throw new TokenError("invalid", "Invalid JWT");
      return { role, claims: payload };
    }
    if (role !== "authenticated") throw new TokenError("invalid", "Invalid JWT role");
    const audience = payload.aud;
    const audiences = Array.isArray(audience) ? audience : [audience];
    if (!audiences.includes(USER_AUDIENCE)) throw new TokenError("invalid", "Invalid JWT audience");
    const { sub, session_id: sessionId, email } = payload;
    if (typeof sub !== "string" || !UUID.test(sub)) throw new TokenError("invalid", "Invalid JWT");
    if (typeof sessionId !== "string" || !UUID.test(sessionId)) {
      throw new TokenError("invalid", "Invalid JWT");
    }
    return {
      role,
      userId: sub,
      sessionId,
      email: typeof email === "string" ? email : "",
      claims: payload,
    };
  }
}

/** An opaque one-use token and the digest under which it is stored. */
export function opaqueToken(): { token: string; digest: string } {
  const token = randomBytes(32).toString("base64url");
  return { token, digest: digestOf(token) };
}

export function digestOf(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function newSecret(): string {
  return randomBytes(48).toString("base64url");
}
