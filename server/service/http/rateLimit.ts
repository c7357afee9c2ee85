export interface RateLimit {
  /** Calls allowed per window. */
  limit: number;
  windowMs: number;
}

/**
 * A sliding-window counter per key, kept in memory. `take` records a call and says whether it is
 * allowed; a refused call is not counted, so a caller who waits gets in again.
 */
export class RateLimiter {
  private readonly calls = new Map<string, number[]>();

  constructor(
    private readonly rule: RateLimit,
    private readonly now: () => number = Date.now,
  ) {}

  take(key: string): boolean {
    const now = this.now();
    const since = now - this.rule.windowMs;
    const recent = (this.calls.get(key) ?? []).filter((time) => time > since);
    if (recent.length >= this.rule.limit) {
      this.calls.set(key, recent);
      return false;
    }
    recent.push(now);
    this.calls.set(key, recent);
    if (this.calls.size > 10_000) this.prune(since);
    return true;
  }

  /** Seconds until `key` may call again; 0 when it may now. */
  retryAfter(key: string): number {
    const since = this.now() - this.rule.windowMs;
    const recent = (this.calls.get(key) ?? []).filter((time) => time > since);
    const oldest = recent[0];
    if (recent.length < this.rule.limit || oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.rule.windowMs - this.now()) / 1000));
  }

  private prune(since: number): void {
    for (const [key, times] of this.calls) {
      if (!times.some((time) => time > since)) this.calls.delete(key);
    }
  }
}
