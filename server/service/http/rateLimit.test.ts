import { describe, expect, it } from "vitest";
import { RateLimiter } from "./rateLimit.ts";

describe("RateLimiter", () => {
  it("allows `limit` calls per window and key, and lets a caller in again as calls age out", () => {
    let now = 0;
    const limiter = new RateLimiter({ limit: 2, windowMs: 1000 }, () => now);
    expect(limiter.take("a")).toBe(true);
    now = 500;
    expect([limiter.take("a"), limiter.take("a")]).toEqual([true, false]);
    expect(limiter.take("b")).toBe(true);
    expect(limiter.retryAfter("a")).toBe(1);
    now = 1001;
    // The first call has aged out, the one at 500 has not; the refused one was never counted.
    expect(limiter.retryAfter("a")).toBe(0);
    expect([limiter.take("a"), limiter.take("a")]).toEqual([true, false]);
  });
});
