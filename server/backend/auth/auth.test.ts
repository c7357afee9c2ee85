import { SignJWT } from "jose";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../../test/backend.ts";
import { loadOrCreateSecrets } from "../secrets.ts";
import { ISSUER } from "./tokens.ts";

const APP = "http://127.0.0.1:8080";
const RESET_PAGE = `${APP}/reset-password`;

let backend: TestBackend;
let secret: Uint8Array;

beforeAll(async () => {
  backend = await startTestBackend({ appOrigins: [APP] });
  secret = new TextEncoder().encode((await loadOrCreateSecrets(backend.dataDir)).jwtSecret);
});

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  await backend.reset();
});

function authFetch(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  return fetch(`${backend.url}/auth/v1${path}`, {
    method: init.method ?? "GET",
    headers: {
      apikey: backend.anonKey,
      Authorization: `Bearer ${init.token ?? backend.anonKey}`,
      "Content-Type": "application/json",
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

async function signIn(email: string, password: string) {
  const response = await authFetch("/token?grant_type=password", {
    method: "POST",
    body: { email, password },
  });
  return { status: response.status, body: await response.json() };
}

async function session(email = "cook@example.test", password = "password-1") {
  const { id } = await backend.createUser(email, password, email.split("@")[0]);
  const { body } = await signIn(email, password);
  return { id, accessToken: String(body.access_token), refreshToken: String(body.refresh_token) };
}

function fragmentOf(location: string | null): URLSearchParams {
  return new URLSearchParams(location?.split("#")[1] ?? "");
}

describe("password sign-in", () => {
  it("gives a session the client keeps, for the e-mail in any case and with blanks", async () => {
    const { id } = await backend.createUser("Cook@Example.test", "password-1");
    const client = backend.client();
    const { data, error } = await client.auth.signInWithPassword({
      email: " COOK@example.test ",
      password: "password-1",
    });
    expect(error).toBeNull();
    expect(data.user?.id).toBe(id);
    expect(data.session).toMatchObject({ token_type: "bearer", expires_in: 3600 });
    expect((await client.auth.getUser()).data.user).toMatchObject({
      id,
      email: "cook@example.test",
    });
  });

  it.each([
    ["a wrong password", "cook@example.test", "password-2"],
    ["an unknown e-mail", "nobody@example.test", "password-1"],
  ])("answers %s with the same refusal", async (_what, email, password) => {
    await backend.createUser("cook@example.test", "password-1");
    const { error } = await backend.client().auth.signInWithPassword({ email, password });
    expect(error).toMatchObject({
      status: 400,
      code: "invalid_credentials",
      message: "Invalid login credentials",
    });
  });
});

describe("tokens", () => {
  async function forged(claims: Record<string, unknown>, key: Uint8Array = secret, alg = "HS256") {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      role: "authenticated",
      session_id: crypto.randomUUID(),
      aud: "authenticated",
      ...claims,
    })
      .setProtectedHeader({ alg, typ: "JWT" })
      .setIssuer(String(claims.iss ?? ISSUER))
      .setSubject(String(claims.sub ?? crypto.randomUUID()))
      .setIssuedAt(now - 60)
      .setExpirationTime(now + 600)
      .sign(key);
  }

  const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

  it.each<[string, (real: { id: string; accessToken: string }) => Promise<string>, string]>([
    [
      "an expired token",
      async (real) => {
        const payload = JSON.parse(
          Buffer.from(real.accessToken.split(".")[1] ?? "", "base64url").toString(),
        );
        return new SignJWT({ ...payload, exp: Math.floor(Date.now() / 1000) - 5 })
          .setProtectedHeader({ alg: "HS256", typ: "JWT" })
          .sign(secret);
      },
      "PGRST303",
    ],
    [
      "a tampered payload",
      async (real) => {
        const [header, payload, signature] = real.accessToken.split(".");
        const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString());
        return `${header}.${base64url({ ...claims, sub: crypto.randomUUID() })}.${signature}`;
      },
      "PGRST301",
    ],
    [
      "another secret",
      async () => forged({}, new TextEncoder().encode("x".repeat(48))),
      "PGRST301",
    ],
    ["another algorithm", async () => forged({}, secret, "HS512"), "PGRST301"],
    [
      "no signature at all",
      async (real) =>
        `${base64url({ alg: "none", typ: "JWT" })}.${real.accessToken.split(".")[1]}.`,
      "PGRST301",
    ],
    ["another audience", async (real) => forged({ sub: real.id, aud: "anon" }), "PGRST301"],
    ["another issuer", async (real) => forged({ sub: real.id, iss: "elsewhere" }), "PGRST301"],
    ["an unknown role", async (real) => forged({ sub: real.id, role: "postgres" }), "PGRST301"],
  ])("REST and the user endpoint refuse %s", async (_what, make, code) => {
    const real = await session();
    const token = await make(real);
    const rest = await fetch(`${backend.url}/rest/v1/recipes?select=id`, {
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${token}` },
    });
    expect(rest.status).toBe(401);
    expect(await rest.json()).toMatchObject({ code });
    const user = await authFetch("/user", { token });
    expect(user.status).toBe(401);
    expect(await user.json()).toMatchObject({ code: "bad_jwt" });
  });

  it("a well-signed token for a session that does not exist is refused", async () => {
    const real = await session();
    const token = await forged({ sub: real.id });
    const rest = await fetch(`${backend.url}/rest/v1/recipes?select=id`, {
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${token}` },
    });
    expect(rest.status).toBe(401);
    expect((await authFetch("/user", { token })).status).toBe(403);
  });

  it.each([
    ["no API key", undefined],
    ["a user token as API key", "user"],
    ["a made-up API key", "not-a-key"],
  ])("requests with %s are refused", async (_what, key) => {
    const real = await session();
    const headers: Record<string, string> = key
      ? { apikey: key === "user" ? real.accessToken : key }
      : {};
    const rest = await fetch(`${backend.url}/rest/v1/app_settings?select=currency`, { headers });
    expect(rest.status).toBe(401);
    expect((await rest.json()).message).toMatch(/API key/);
    const auth = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json" },
      body: JSON.stringify({ email: "cook@example.test", password: "password-1" }),
    });
    expect(auth.status).toBe(401);
  });
});

describe("refresh", () => {
  const refresh = (token: string) =>
    authFetch("/token?grant_type=refresh_token", {
      method: "POST",
      body: { refresh_token: token },
    });

  it("rotates the refresh token through the client", async () => {
    await backend.createUser("cook@example.test", "password-1");
    const client = backend.client();
    const first = await client.auth.signInWithPassword({
      email: "cook@example.test",
      password: "password-1",
    });
    const { data, error } = await client.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(first.data.session?.refresh_token);
    expect((await client.from("app_settings").select("currency")).error).toBeNull();
  });

  it("a refresh token works once; replaying it ends the whole session", async () => {
    const first = await session();
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    const next = await rotated.json();
    const replay = await refresh(first.refreshToken);
    expect(replay.status).toBe(400);
    expect(await replay.json()).toMatchObject({ code: "refresh_token_already_used" });
    // The newer token of the same session is gone too, and so is the session.
    expect(await (await refresh(next.refresh_token)).json()).toMatchObject({
      code: "refresh_token_not_found",
    });
    expect((await authFetch("/user", { token: next.access_token })).status).toBe(403);
  });

  it("refuses an unknown refresh token", async () => {
    const response = await refresh("made-up");
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: "refresh_token_not_found" });
  });
});

describe("sign-out", () => {
  it("ends every session of the user, so neither token works any more", async () => {
    await backend.createUser("cook@example.test", "password-1");
    const phone = backend.client();
    const laptop = backend.client();
    await phone.auth.signInWithPassword({ email: "cook@example.test", password: "password-1" });
    const other = await laptop.auth.signInWithPassword({
      email: "cook@example.test",
      password: "password-1",
    });
    expect((await phone.auth.signOut()).error).toBeNull();
    const stale = await fetch(`${backend.url}/rest/v1/recipes?select=id`, {
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${other.data.session?.access_token}`,
      },
    });
    expect(stale.status).toBe(401);
    const refreshed = await authFetch("/token?grant_type=refresh_token", {
      method: "POST",
      body: { refresh_token: other.data.session?.refresh_token },
    });
    expect(refreshed.status).toBe(400);
  });

  it("with the local scope ends only this session", async () => {
    await backend.createUser("cook@example.test", "password-1");
    const phone = backend.client();
    const laptop = backend.client();
    await phone.auth.signInWithPassword({ email: "cook@example.test", password: "password-1" });
    await laptop.auth.signInWithPassword({ email: "cook@example.test", password: "password-1" });
    await phone.auth.signOut({ scope: "local" });
    expect((await laptop.auth.getUser()).error).toBeNull();
  });
});

describe("password reset", () => {
  it("mails a one-use link that hands a recovery session to the reset page", async () => {
    await backend.createUser("cook@example.test", "password-1");
    const { data, error } = await backend.client().auth.resetPasswordForEmail("cook@example.test", {
      redirectTo: RESET_PAGE,
    });
    expect(error).toBeNull();
    expect(data).toEqual({});
    const [mail, ...more] = await backend.outbox();
    expect(more).toEqual([]);
    expect(mail?.to).toBe("cook@example.test");
    const link = mail?.links[0] ?? "";
    expect(mail?.text).toContain(link);
    expect(new URL(link).pathname).toBe("/auth/v1/verify");

    const opened = await fetch(link, { redirect: "manual" });
    expect(opened.status).toBe(303);
    const location = opened.headers.get("location");
    expect(location?.startsWith(`${RESET_PAGE}#`)).toBe(true);
    const fragment = fragmentOf(location);
    expect([...fragment.keys()]).toEqual([
      "access_token",
      "refresh_token",
      "expires_in",
      "token_type",
      "type",
    ]);
    expect(fragment.get("type")).toBe("recovery");
    expect(fragment.get("token_type")).toBe("bearer");

    const again = await fetch(link, { redirect: "manual" });
    expect(fragmentOf(again.headers.get("location")).get("error_code")).toBe("otp_expired");

    const page = backend.client();
    await page.auth.setSession({
      access_token: fragment.get("access_token") ?? "",
      refresh_token: fragment.get("refresh_token") ?? "",
    });
    expect((await page.auth.updateUser({ password: "password-2" })).error).toBeNull();
    expect((await signIn("cook@example.test", "password-1")).status).toBe(400);
    expect((await signIn("cook@example.test", "password-2")).status).toBe(200);
  });

  it("a newer link replaces the older one", async () => {
    await backend.createUser("cook@example.test", "password-1");
    for (let i = 0; i < 2; i++) {
      await backend
        .client()
        .auth.resetPasswordForEmail("cook@example.test", { redirectTo: RESET_PAGE });
    }
    const [older, newer] = await backend.outbox();
    const stale = await fetch(older?.links[0] ?? "", { redirect: "manual" });
    expect(fragmentOf(stale.headers.get("location")).get("error")).toBe("access_denied");
    const fresh = await fetch(newer?.links[0] ?? "", { redirect: "manual" });
    expect(fragmentOf(fresh.headers.get("location")).get("type")).toBe("recovery");
  });

  it.each([
    ["another origin", "https://elsewhere.example/reset-password"],
    ["a look-alike host", "http://127.0.0.1.elsewhere.example:8080/reset-password"],
    ["another scheme", "javascript:alert(1)"],
  ])("refuses a redirect to %s and sends nothing", async (_what, redirectTo) => {
    await backend.createUser("cook@example.test", "password-1");
    const { error } = await backend
      .client()
      .auth.resetPasswordForEmail("cook@example.test", { redirectTo });
    expect(error?.status).toBe(400);
    expect(await backend.outbox()).toEqual([]);
  });

  it("answers an unknown e-mail as any other and sends nothing", async () => {
    const { data, error } = await backend
      .client()
      .auth.resetPasswordForEmail("nobody@example.test", {
        redirectTo: RESET_PAGE,
      });
    expect({ data, error }).toEqual({ data: {}, error: null });
    expect(await backend.outbox()).toEqual([]);
  });

  it("a link with a made-up token leads to the error on an allowed page only", async () => {
    const bogus = `${backend.url}/auth/v1/verify?token=made-up&type=recovery&redirect_to=`;
    const allowed = await fetch(`${bogus}${encodeURIComponent(RESET_PAGE)}`, {
      redirect: "manual",
    });
    expect(allowed.status).toBe(303);
    expect(fragmentOf(allowed.headers.get("location")).get("error_code")).toBe("otp_expired");
    const foreign = await fetch(`${bogus}${encodeURIComponent("https://evil.example/")}`, {
      redirect: "manual",
    });
    expect(foreign.status).toBe(400);
  });

  it("shows the mail on the outbox pages of this machine", async () => {
    await backend.createUser("cook@example.test", "password-1");
    await backend
      .client()
      .auth.resetPasswordForEmail("cook@example.test", { redirectTo: RESET_PAGE });
    const [mail] = await backend.outbox();
    const page = await (await fetch(`${backend.url}/outbox`)).text();
    expect(page).toContain(mail?.subject);
    expect(page).toContain((mail?.links[0] ?? "").replaceAll("&", "&amp;"));
    const listed = await (await fetch(`${backend.url}/outbox.json`)).json();
    expect(listed).toMatchObject([{ to: "cook@example.test", links: mail?.links }]);
  });
});

describe("user updates", () => {
  it("refuses a short password as weak", async () => {
    const real = await session();
    const response = await authFetch("/user", {
      method: "PUT",
      token: real.accessToken,
      body: { password: "12345" },
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ code: "weak_password" });
  });

  it("a new password ends the account's other sessions", async () => {
    const laptop = await session();
    const { body } = await signIn("cook@example.test", "password-1");
    const changed = await authFetch("/user", {
      method: "PUT",
      token: String(body.access_token),
      body: { password: "password-2" },
    });
    expect(changed.status).toBe(200);
    expect((await authFetch("/user", { token: String(body.access_token) })).status).toBe(200);
    expect((await authFetch("/user", { token: laptop.accessToken })).status).toBe(403);
  });
});

describe("admin endpoints", () => {
  const adminFetch = (path: string, key: string, body?: unknown) =>
    fetch(`${backend.url}/auth/v1/admin/users${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { apikey: key, Authorization: `Bearer ${key}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("creates accounts, refusing a taken e-mail and a weak password", async () => {
    const created = await adminFetch("", backend.serviceKey, {
      email: "New@Example.test",
      password: "password-1",
    });
    expect(created.status).toBe(200);
    expect(await created.json()).toMatchObject({ email: "new@example.test", aud: "authenticated" });
    const taken = await adminFetch("", backend.serviceKey, {
      email: "new@example.test",
      password: "password-1",
    });
    expect(taken.status).toBe(422);
    expect(await taken.json()).toMatchObject({ code: "email_exists" });
    const weak = await adminFetch("", backend.serviceKey, {
      email: "weak@example.test",
      password: "12345",
    });
    expect(weak.status).toBe(422);
    expect(await weak.json()).toMatchObject({ code: "weak_password" });
    const invalid = await adminFetch("", backend.serviceKey, {
      email: "not-an-address",
      password: "password-1",
    });
    expect(invalid.status).toBe(400);
  });

  it.each([
    ["the public key", () => Promise.resolve(backend.anonKey)],
    ["a user's token", async () => (await session("someone@example.test")).accessToken],
  ])("refuses %s", async (_what, key) => {
    const token = await key();
    const response = await fetch(`${backend.url}/auth/v1/admin/users`, {
      method: "POST",
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${token}`,
        "Content-Type": "application/json",
      },
      body: JSON.stringify({ email: "sneaky@example.test", password: "password-1" }),
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ code: "not_admin" });
  });
});

describe("CORS", () => {
  it("lets the app's origin call with the client's headers, and nobody else", async () => {
    const preflight = (origin: string) =>
      fetch(`${backend.url}/rest/v1/recipes`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "PATCH",
          "Access-Control-Request-Headers":
            "apikey, authorization, content-type, prefer, x-client-info",
        },
      });
    const allowed = await preflight(APP);
    expect(allowed.headers.get("access-control-allow-origin")).toBe(APP);
    expect(allowed.headers.get("access-control-allow-headers")).toContain("x-supabase-api-version");
    expect(allowed.headers.get("access-control-allow-methods")).toContain("PATCH");
    const refused = await preflight("https://elsewhere.example");
    expect(refused.headers.get("access-control-allow-origin")).toBeNull();
    const read = await fetch(`${backend.url}/rest/v1/app_settings?select=currency`, {
      headers: { Origin: APP, apikey: backend.anonKey },
    });
    expect(read.headers.get("access-control-expose-headers")).toContain("Content-Range");
  });
});

describe("rate limits", () => {
  let strict: TestBackend;

  beforeAll(async () => {
    strict = await startTestBackend({
      appOrigins: [APP],
      recoveryTokenSeconds: 0,
      rateLimits: {
        signInFailuresPerEmail: { max: 2, windowSeconds: 600 },
        signInPerAddress: { max: 6, windowSeconds: 600 },
        recoverPerEmail: { max: 1, windowSeconds: 600 },
        adminCreatePerEmail: { max: 2, windowSeconds: 600 },
      },
    });
  });

  afterAll(async () => {
    await strict?.close();
  });

  beforeEach(async () => {
    await strict.reset();
  });

  it("after too many failures for one e-mail even the right password waits", async () => {
    await strict.createUser("cook@example.test", "password-1");
    const client = strict.client();
    for (let i = 0; i < 2; i++) {
      const { error } = await client.auth.signInWithPassword({
        email: "cook@example.test",
        password: "wrong-one",
      });
      expect(error?.status).toBe(400);
    }
    const blocked = await client.auth.signInWithPassword({
      email: "Cook@example.test",
      password: "password-1",
    });
    expect(blocked.error).toMatchObject({ status: 429, code: "over_request_rate_limit" });
    expect(blocked.error?.message).toMatch(/Try again later/);
    const other = await strict.createUser("other@example.test", "password-1");
    expect(other.id).toBeTruthy();
    expect(
      (
        await client.auth.signInWithPassword({
          email: "other@example.test",
          password: "password-1",
        })
      ).error,
    ).toBeNull();
  });

  it("too many sign-ins from one address are refused", async () => {
    await strict.createUser("cook@example.test", "password-1");
    const client = strict.client();
    const statuses: number[] = [];
    for (let i = 0; i < 7; i++) {
      const { error } = await client.auth.signInWithPassword({
        email: "cook@example.test",
        password: "password-1",
      });
      statuses.push(error?.status ?? 200);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
  });

  it("a second reset e-mail within the window is refused", async () => {
    await strict.createUser("cook@example.test", "password-1");
    const client = strict.client();
    expect(
      (await client.auth.resetPasswordForEmail("cook@example.test", { redirectTo: RESET_PAGE }))
        .error,
    ).toBeNull();
    const again = await client.auth.resetPasswordForEmail("cook@example.test", {
      redirectTo: RESET_PAGE,
    });
    expect(again.error).toMatchObject({ status: 429, code: "over_email_send_rate_limit" });
    expect(await strict.outbox()).toHaveLength(1);
  });

  it("a link opened after its lifetime leads to the error", async () => {
    await strict.createUser("cook@example.test", "password-1");
    await strict
      .client()
      .auth.resetPasswordForEmail("cook@example.test", { redirectTo: RESET_PAGE });
    const [mail] = await strict.outbox();
    const opened = await fetch(mail?.links[0] ?? "", { redirect: "manual" });
    expect(fragmentOf(opened.headers.get("location")).get("error_code")).toBe("otp_expired");
  });

  it("account creation is limited per e-mail", async () => {
    const create = () =>
      fetch(`${strict.url}/auth/v1/admin/users`, {
        method: "POST",
        headers: {
          apikey: strict.serviceKey,
          Authorization: `Bearer ${strict.serviceKey}`,
          "Content-Type": "application/json",
        },
        body: JSON.stringify({ email: "cook@example.test", password: "password-1" }),
      });
    expect((await create()).status).toBe(200);
    expect((await create()).status).toBe(422);
    expect((await create()).status).toBe(429);
  });
});
