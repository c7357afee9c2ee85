import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../test/backend.ts";
import { runFaultSeed } from "./faultRun.ts";

// A few seeds of the fault run (bench/sync-faults.ts runs a thousand). In 27 and 62 a change
// whose answer was lost went out again after the other phone's later change and overwrote it.
// In 486 an item deleted on one phone came back with the other phone's unsent change and was
// changed again on the first, whose value the check once refused. In 1044 a recipe sent again
// with a change already applied counted as a new row, so the star removed from it stayed.
const SEEDS = [27, 62, 486, 1044, ...Array.from({ length: 10 }, (_, i) => 1000 + i * 7919)];

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend?.close();
});

describe("two phones editing and syncing through failing, cut and lost requests", () => {
  it("replays a seed exactly: the same operations, faults and requests in the same order", async () => {
    // The seed's row ids are the same in both runs: each run starts on an empty backend.
    await backend.reset();
    const first = await runFaultSeed(backend, 21);
    await backend.reset();
    const second = await runFaultSeed(backend, 21);
    // This seed meets every kind of fault, a restart and a spell offline.
    expect(Object.keys(first.faults).sort()).toEqual(["cut", "dropped", "fail", "lose"]);
    expect(first.operations).toMatchObject({ restart: expect.any(Number), offline: 1 });
    expect(second.log).toEqual(first.log);
  });

  it.each(SEEDS)("seed %i ends with phones and backend in agreement", async (seed) => {
    const report = await runFaultSeed(backend, seed);
    expect(report.problems).toEqual([]);
    expect(Object.values(report.operations).reduce((a, b) => a + b, 0)).toBeGreaterThan(100);
  });
});
