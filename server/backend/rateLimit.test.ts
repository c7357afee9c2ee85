import { describe, expect, it } from "vitest";
import { RateLimiter } from "./rateLimit.ts";

describe("RateLimiter", () => {
  it("allows max events per window and key, then again once the window has passed", () => {
    let now = 0;
    const limiter = new RateLimiter({ max: 2, windowSeconds: 10 }, () => now);
    expect([limiter.take("a"), limiter.take("a"), limiter.take("a"), limiter.take("b")]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    now = 9_999;
    expect(limiter.take("a")).toBe(false);
    now = 10_000;
    expect(limiter.take("a")).toBe(true);
  });

  it("only counts what is recorded", () => {
    const limiter = new RateLimiter({ max: 1, windowSeconds: 60 }, () => 0);
    expect(limiter.exhausted("x")).toBe(false);
    expect(limiter.exhausted("x")).toBe(false);
    limiter.record("x");
    expect(limiter.exhausted("x")).toBe(true);
    limiter.clear();
    expect(limiter.exhausted("x")).toBe(false);
  });

  it("a zero limit refuses everything", () => {
    expect(new RateLimiter({ max: 0, windowSeconds: 60 }).take("x")).toBe(false);
  });
});
