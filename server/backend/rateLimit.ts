import type { RateLimit } from "./config.ts";

const PRUNE_ABOVE = 10_000;

/** Fixed-window counters per key, held in memory. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): { start: number; count: number } | undefined {
    const window = this.windows.get(key);
    if (!window) return undefined;
    if (this.now() - window.start >= this.limit.windowSeconds * 1000) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  /** Whether `key` has used up its window, without counting anything. */
  exhausted(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit.max;
  }

  /** Counts one event for `key`. */
  record(key: string): void {
    const window = this.current(key);
    if (window) window.count++;
    else {
      if (this.windows.size >= PRUNE_ABOVE) this.prune();
      this.windows.set(key, { start: this.now(), count: 1 });
    }
  }

  /** Counts one event unless the window is used up; false when refused. */
  take(key: string): boolean {
    if (this.exhausted(key)) return false;
    this.record(key);
    return true;
  }

  clear(): void {
    this.windows.clear();
  }

  private prune(): void {
    for (const key of [...this.windows.keys()]) this.current(key);
  }
}
