import { describe, expect, it } from "vitest";
import { createSyncRequest, type SyncRequestDeps } from "./syncRequest.ts";

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup(overrides: Partial<SyncRequestDeps> = {}) {
  const events: string[] = [];
  const runs: ReturnType<typeof deferred>[] = [];
  const state = { online: true, signedIn: true };
  const request = createSyncRequest({
    isOnline: () => state.online,
    hasSessionUser: async () => state.signedIn,
    run: () => {
      events.push("run");
      const run = deferred();
      runs.push(run);
      return run.promise;
    },
    reload: async () => {
      events.push("reload");
    },
    onDone: () => events.push("done"),
    onFailure: (error) => events.push(`failed: ${(error as Error).message}`),
    ...overrides,
  });
  return { request, events, runs, state };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the sync request", () => {
  it.each([
    { case: "offline", online: false, signedIn: true },
    { case: "signed out", online: true, signedIn: false },
  ])("does nothing and says nothing when $case, even announced", async ({ online, signedIn }) => {
    const { request, events, state } = setup();
    Object.assign(state, { online, signedIn });
    await request(true);
    expect(events).toEqual([]);
  });

  it.each([
    { announce: true, outcome: "ok", expected: ["run", "reload", "done"] },
    { announce: false, outcome: "ok", expected: ["run", "reload"] },
    { announce: true, outcome: "fail", expected: ["run", "failed: backend down"] },
    { announce: false, outcome: "fail", expected: ["run"] },
  ])(
    "reports the outcome only when announced ($announce, $outcome)",
    async ({ announce, outcome, expected }) => {
      const { request, events, runs } = setup();
      const done = request(announce);
      await settle();
      if (outcome === "ok") runs[0]?.resolve();
      else runs[0]?.reject(new Error("backend down"));
      await done;
      expect(events).toEqual(expected);
    },
  );

  it.each([
    { announced: false, after: ["run", "run", "reload"] },
    { announced: true, after: ["run", "run", "reload", "done"] },
  ])(
    "drops requests that meet a running sync and runs once more after it, reporting what was asked (announced: $announced)",
    async ({ announced, after }) => {
      const { request, events, runs, state } = setup();
      const first = request(false);
      await settle();
      // Back online, or a sign-in dialog's own request, while a quiet run is still failing:
      await request(announced);
      await request(false);
      expect(events).toEqual(["run"]);
      runs[0]?.reject(new Error("fetch failed"));
      await first;
      await settle();
      expect(events).toEqual(["run", "run"]);
      runs[1]?.resolve();
      await settle();
      // The first run's failure was quiet; the follow-up reports only if a dropped request asked.
      expect(events).toEqual(after);
      state.online = false;
      await request(false);
      expect(runs).toHaveLength(2);
    },
  );
});
