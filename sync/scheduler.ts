import { seededRandom } from "../test/seededRandom.ts";

// Test support: a seeded scheduler with virtual time, so that concurrent phones, their syncs and
// a failing network interleave the same way every time a seed is run. Never imported by the app.
//
// Everything the simulated phones wait for from outside (a backend request, a pause) is an event
// of this scheduler. Between two events the process only does work of its own (the on-device
// database, the client parsing answers), which always runs the same way; the scheduler waits until
// that work has settled, then fires the event that is due first in virtual time. Only one request
// is at the backend at any moment, so the backend sees the requests in the scheduler's order.

export { seededRandom };

/** Version-4 UUIDs drawn from `random`. */
export function seededUuids(random: () => number): () => string {
  return () => {
    const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
    hex[12] = "4";
    hex[16] = ((Number.parseInt(hex[16] ?? "0", 16) & 0x3) | 0x8).toString(16);
    const text = hex.join("");
    return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
  };
}

interface Pending {
  due: number;
  order: number;
  owner: string;
  fire: () => Promise<void>;
  /** Runs instead of `fire`, at the same time, when its owner is dropped first. */
  drop: () => Promise<void>;
}

export interface Scheduler {
  /** Virtual milliseconds since the run began. */
  now(): number;
  /** Whether `run` is driving the events. */
  running(): boolean;
  /** Resolves after `ms` of virtual time. */
  sleep(owner: string, ms: number): Promise<void>;
  /**
   * An event of `owner` due after `ms`: `fire` runs alone when it is due and resolves what the
   * caller waits for. `drop` runs instead when the owner is dropped first.
   */
  schedule(owner: string, ms: number, fire: () => Promise<void>, drop?: () => Promise<void>): void;
  /**
   * Forgets every waiting event of `owner`: what waits on them never resumes. Their `drop` runs
   * in their place when they are due.
   */
  dropOwner(owner: string): void;
  /** Fires events until `main` has finished, and gives its result. */
  run<T>(main: () => Promise<T>): Promise<T>;
}

// The on-device database (fake-indexeddb) runs its work in setImmediate tasks, and so does Node's
// stream code behind a response body. Counting the tasks not yet run tells when the process has
// nothing left to do but wait for the scheduler.
const realSetImmediate = globalThis.setImmediate;
const realClearImmediate = globalThis.clearImmediate;
let outstanding = 0;
let installed = 0;
const open = new Set<NodeJS.Immediate>();

function countingSetImmediate<A extends unknown[]>(
  callback: (...args: A) => void,
  ...args: A
): NodeJS.Immediate {
  outstanding++;
  const handle: NodeJS.Immediate = realSetImmediate(() => {
    open.delete(handle);
    outstanding--;
    callback(...args);
  });
  open.add(handle);
  return handle;
}

function countingClearImmediate(handle: NodeJS.Immediate | undefined): void {
  if (handle && open.delete(handle)) outstanding--;
  realClearImmediate(handle);
}

function install(): () => void {
  if (installed++ === 0) {
    globalThis.setImmediate = Object.assign(countingSetImmediate, {
      __promisify__: realSetImmediate.__promisify__,
    }) as typeof setImmediate;
    globalThis.clearImmediate = countingClearImmediate;
  }
  return () => {
    if (--installed === 0) {
      globalThis.setImmediate = realSetImmediate;
      globalThis.clearImmediate = realClearImmediate;
    }
  };
}

async function settle(): Promise<void> {
  do await new Promise<void>((resolve) => realSetImmediate(resolve));
  while (outstanding > 0);
}

export function createScheduler(): Scheduler {
  let clock = 0;
  let order = 0;
  let active = false;
  const pending: Pending[] = [];

  function schedule(
    owner: string,
    ms: number,
    fire: () => Promise<void>,
    drop: () => Promise<void> = async () => undefined,
  ): void {
    pending.push({ due: clock + Math.max(0, ms), order: order++, owner, fire, drop });
  }

  return {
    now: () => clock,
    running: () => active,
    sleep(owner, ms) {
      return new Promise((resolve) => schedule(owner, ms, async () => resolve()));
    },
    schedule,
    dropOwner(owner) {
      for (const event of pending) {
        if (event.owner !== owner) continue;
        event.owner = "";
        event.fire = event.drop;
      }
    },
    async run<T>(main: () => Promise<T>): Promise<T> {
      const uninstall = install();
      active = true;
      try {
        let outcome: { value: T } | { error: unknown } | undefined;
        main().then(
          (value) => {
            outcome = { value };
          },
          (error: unknown) => {
            outcome = { error };
          },
        );
        for (;;) {
          await settle();
          if (outcome) break;
          let next: Pending | undefined;
          for (const event of pending) {
            if (
              !next ||
              event.due < next.due ||
              (event.due === next.due && event.order < next.order)
            )
              next = event;
          }
          if (!next) throw new Error("The run waits for nothing the scheduler holds.");
          pending.splice(pending.indexOf(next), 1);
          clock = next.due;
          await next.fire();
        }
        if ("error" in outcome) throw outcome.error;
        return outcome.value;
      } finally {
        active = false;
        uninstall();
      }
    },
  };
}
