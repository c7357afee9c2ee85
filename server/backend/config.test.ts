import { describe, expect, it } from "vitest";
import {
  backendConfigFromEnv,
  DEFAULT_RATE_LIMITS,
  defaultDataDir,
  processCount,
  resolveRateLimits,
  stackAppOrigins,
} from "./config.ts";

describe("backendConfigFromEnv", () => {
  it("falls back to loopback, the usual port and the project's data folder, and no app origin", () => {
    // Where the app runs is known to whoever starts the backend, not guessed here.
    expect(backendConfigFromEnv({})).toEqual({
      host: "127.0.0.1",
      port: 54321,
      dataDir: defaultDataDir,
      appOrigins: [],
    });
    expect(defaultDataDir.endsWith("/.zestella")).toBe(true);
  });

  it("reads every variable, keeping only the origin of each app address", () => {
    const config = backendConfigFromEnv({
      BACKEND_HOST: "0.0.0.0",
      BACKEND_PORT: "0",
      ZESTELLA_DATA_DIR: "/srv/zestella",
      DATABASE_URL: "postgres://db.internal/zestella",
      APP_ORIGINS: " https://app.example/ , http://127.0.0.1:8080/reset-password",
      BACKEND_PUBLIC_URL: "https://api.example",
      SMTP_URL: "smtp://mail.internal:25",
      MAIL_FROM: "Zestella <hi@app.example>",
      BACKEND_RATE_LIMITS: '{"signInPerAddress":{"max":5,"windowSeconds":60}}',
      BACKEND_POOL_SIZE: "20",
      BACKEND_PROCESSES: "3",
      BACKEND_PGLITE_SYNC: "Off",
      TRUSTED_PROXIES: "10.0.0.0/8, ::1",
    });
    expect(config).toEqual({
      host: "0.0.0.0",
      port: 0,
      dataDir: "/srv/zestella",
      databaseUrl: "postgres://db.internal/zestella",
      appOrigins: ["https://app.example", "http://127.0.0.1:8080"],
      publicUrl: "https://api.example",
      smtpUrl: "smtp://mail.internal:25",
      mailFrom: "Zestella <hi@app.example>",
      rateLimits: { signInPerAddress: { max: 5, windowSeconds: 60 } },
      poolSize: 20,
      processes: 3,
      pgliteSync: false,
      trustedProxies: ["10.0.0.0/8", "::1"],
    });
  });

  it.each([
    [{ BACKEND_PORT: "eighty" }, "BACKEND_PORT"],
    [{ BACKEND_PORT: "70000" }, "BACKEND_PORT"],
    [{ BACKEND_POOL_SIZE: "0" }, "BACKEND_POOL_SIZE"],
    [{ BACKEND_PROCESSES: "0" }, "BACKEND_PROCESSES"],
    [{ BACKEND_PROCESSES: "2.5" }, "BACKEND_PROCESSES"],
    [{ BACKEND_PGLITE_SYNC: "sometimes" }, "BACKEND_PGLITE_SYNC"],
    [{ APP_ORIGINS: "ftp://files.example" }, "APP_ORIGINS is not an http(s) origin: ftp://"],
    [{ TRUSTED_PROXIES: "proxy.internal" }, "TRUSTED_PROXIES is not an address"],
    [
      { BACKEND_RATE_LIMITS: '{"signInPerAddress":{"max":-1,"windowSeconds":60}}' },
      "BACKEND_RATE_LIMITS is not valid",
    ],
    [
      { BACKEND_RATE_LIMITS: '{"sigInPerAddress":{"max":1,"windowSeconds":60}}' },
      "BACKEND_RATE_LIMITS is not valid",
    ],
    [{ BACKEND_RATE_LIMITS: "max=1" }, "BACKEND_RATE_LIMITS is not JSON"],
  ])("refuses %o", (env, message) => {
    expect(() => backendConfigFromEnv(env)).toThrow(message);
  });
});

describe("stackAppOrigins", () => {
  it.each<[string, string, NodeJS.ProcessEnv, string[]]>([
    [
      "the service and the dev server, each under both loopback names",
      "http://127.0.0.1:9000",
      {},
      [
        "http://127.0.0.1:9000",
        "http://localhost:9000",
        "http://127.0.0.1:5173",
        "http://localhost:5173",
      ],
    ],
    [
      "the dev server on its own port",
      "http://127.0.0.1:8080",
      { DEV_PORT: "5200" },
      [
        "http://127.0.0.1:8080",
        "http://localhost:8080",
        "http://127.0.0.1:5200",
        "http://localhost:5200",
      ],
    ],
    [
      "a public origin, with the ones APP_ORIGINS adds",
      "https://cook.example",
      { APP_ORIGINS: "https://cook.example/, https://beta.cook.example" },
      [
        "https://cook.example",
        "http://127.0.0.1:5173",
        "http://localhost:5173",
        "https://beta.cook.example",
      ],
    ],
  ])("allows %s", (_, service, env, origins) => {
    // The service's own port decides: a stack on 9000 does not let a page on 8080 in.
    expect(stackAppOrigins(service, env)).toEqual(origins);
  });
});

describe("resolveRateLimits", () => {
  it("replaces only the limits given", () => {
    const limits = resolveRateLimits({ recoverPerEmail: { max: 1, windowSeconds: 10 } });
    expect(limits).toEqual({
      ...DEFAULT_RATE_LIMITS,
      recoverPerEmail: { max: 1, windowSeconds: 10 },
    });
  });
});

describe("processCount", () => {
  const base = backendConfigFromEnv({});
  it.each([
    ["PGlite, even when more are asked for", { ...base, processes: 4 }, 1],
    ["PostgreSQL, as set", { ...base, databaseUrl: "postgres://db/z", processes: 3 }, 3],
  ])("%s", (_, config, count) => {
    expect(processCount(config)).toBe(count);
  });

  it("defaults over PostgreSQL to between one and four", () => {
    const count = processCount({ ...base, databaseUrl: "postgres://db/z" });
    expect(count).toBeGreaterThanOrEqual(1);
    expect(count).toBeLessThanOrEqual(4);
  });
});
