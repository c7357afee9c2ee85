import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { withBackendDatabase } from "../../test/backend.ts";
import type { Database } from "./db/database.ts";
import {
  AuthLimits,
  clearRateLimits,
  failureDelayMs,
  MAX_FAILURE_DELAY_MS,
  RateLimiter,
} from "./rateLimit.ts";

const UNLIMITED = { max: 1_000_000, windowSeconds: 600 };
const LIMITS = {
  signInPerAddress: UNLIMITED,
  signInFailuresPerEmail: { max: 3, windowSeconds: 600 },
  recoverPerAddress: { max: 2, windowSeconds: 600 },
  recoverPerEmail: UNLIMITED,
  adminCreatePerAddress: { max: 2, windowSeconds: 600 },
  adminCreatePerEmail: { max: 4, windowSeconds: 600 },
};

const database = withBackendDatabase(8);
let db: Database;

beforeAll(() => {
  db = database();
});

beforeEach(async () => {
  await clearRateLimits(db);
});

describe("RateLimiter", () => {
  it("allows max events per window and key, then again once the window has passed", async () => {
    // Wide enough that the three takes fit in one window on a slow, busy machine.
    const limiter = new RateLimiter(db, "test", { max: 2, windowSeconds: 1 });
    const taken = [];
    for (const key of ["a", "a", "a", "b"]) taken.push(await limiter.take(key));
    expect(taken).toEqual([true, true, false, true]);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await limiter.take("a")).toBe(true);
  });

  it("keeps buckets apart, gives back what is released and never counts below zero", async () => {
    const one = new RateLimiter(db, "one", { max: 1, windowSeconds: 600 });
    const two = new RateLimiter(db, "two", { max: 1, windowSeconds: 600 });
    expect(await one.take("x")).toBe(true);
    expect(await two.take("x")).toBe(true);
    await one.release("x");
    await one.release("x");
    expect(await one.take("x")).toBe(true);
    expect(await one.take("x")).toBe(false);
  });

  it("a zero limit refuses everything", async () => {
    expect(await new RateLimiter(db, "none", { max: 0, windowSeconds: 60 }).take("x")).toBe(false);
  });

  it("counts callers that come at once one after another", async () => {
    const limiter = new RateLimiter(db, "rush", { max: 10, windowSeconds: 600 });
    const taken = await Promise.all(Array.from({ length: 60 }, () => limiter.take("x")));
    expect(taken.filter(Boolean)).toHaveLength(10);
  });
});

describe("failureDelayMs", () => {
  it.each([
    [0, 10, 0],
    [9, 10, 0],
    [10, 10, 250],
    [11, 10, 500],
    [14, 10, 4000],
    [15, 10, MAX_FAILURE_DELAY_MS],
    [10_000, 10, MAX_FAILURE_DELAY_MS],
    [0, 0, 250],
  ])("%i earlier failures against a limit of %i wait %i ms", (failures, limit, wait) => {
    expect(failureDelayMs(failures, limit)).toBe(wait);
  });
});

describe("AuthLimits.signIn", () => {
  function limits() {
    const waits: number[] = [];
    const auth = new AuthLimits(db, LIMITS, async (ms) => {
      waits.push(ms);
    });
    let checks = 0;
    const attempt = (address: string, right = false) =>
      auth.signIn("cook@example.test", address, async () => {
        checks++;
        // Long enough for every attempt sent at once to be under way before any ends.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return right ? "user" : undefined;
      });
    return { auth, waits, attempt, checks: () => checks };
  }

  it("checks no more than the limit of guesses sent at once from one address", async () => {
    const { attempt, checks } = limits();
    const outcomes = await Promise.all(Array.from({ length: 100 }, () => attempt("10.0.0.1")));
    expect(checks()).toBe(3);
    expect(outcomes.filter((o) => o.outcome === "refused")).toHaveLength(97);
    expect(outcomes.find((o) => o.outcome === "refused")).toEqual({
      outcome: "refused",
      reason: "account",
    });
    // Even the right password is not checked from there within the window.
    expect(await attempt("10.0.0.1", true)).toMatchObject({ outcome: "refused" });
  });

  it("lets the owner in from elsewhere after a growing wait, instead of refusing", async () => {
    const { attempt, waits } = limits();
    for (const address of ["10.0.0.1", "10.0.0.2", "10.0.0.3", "10.0.0.4"]) {
      expect(await attempt(address)).toEqual({ outcome: "checked", result: undefined });
    }
    expect(await attempt("10.0.0.5", true)).toEqual({ outcome: "checked", result: "user" });
    expect(waits).toEqual([250, 500]);
  });

  it("gives back the attempts that succeed", async () => {
    const { attempt } = limits();
    const results = [];
    for (const right of [false, false, true, true, true, false]) {
      results.push(await attempt("10.0.0.1", right));
    }
    expect(results.every((r) => r.outcome === "checked")).toBe(true);
    expect(await attempt("10.0.0.1")).toMatchObject({ outcome: "refused", reason: "account" });
  });

  it("refuses past the per-address limit before anything is checked", async () => {
    const auth = new AuthLimits(db, { ...LIMITS, signInPerAddress: { max: 1, windowSeconds: 60 } });
    let checks = 0;
    const check = async () => {
      checks++;
      return "user";
    };
    expect(await auth.signIn("a@example.test", "10.0.0.1", check)).toMatchObject({
      outcome: "checked",
    });
    expect(await auth.signIn("b@example.test", "10.0.0.1", check)).toEqual({
      outcome: "refused",
      reason: "address",
    });
    expect(checks).toBe(1);
  });
});

describe("AuthLimits for service-key callers", () => {
  it.each(["adminCreate", "recover"] as const)(
    "%s counts by the client address passed, without one per e-mail only",
    async (method) => {
      const auth = new AuthLimits(db, {
        ...LIMITS,
        recoverPerEmail: { max: 4, windowSeconds: 600 },
      });
      const run = (email: string, address: string | undefined) => auth[method](email, address);
      // One client spends its own budget; another still gets through.
      expect([await run("a@x.test", "10.0.0.1"), await run("b@x.test", "10.0.0.1")]).toEqual([
        true,
        true,
      ]);
      expect(await run("c@x.test", "10.0.0.1")).toBe(false);
      expect(await run("c@x.test", "10.0.0.2")).toBe(true);
      // Without an address, only the e-mail's own limit applies.
      const unaddressed = [];
      for (let i = 0; i < 5; i++) unaddressed.push(await run("d@x.test", undefined));
      expect(unaddressed).toEqual([true, true, true, true, false]);
    },
  );
});
