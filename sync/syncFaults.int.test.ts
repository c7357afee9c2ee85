import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../server/backend/testing.ts";
import { runFaultSeed } from "./faultRun.ts";

// Fixed seeds, so every run replays the same edits and fault decisions (their timing varies).
const SEEDS = Array.from({ length: 24 }, (_, i) => 1000 + i * 7919);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend?.close();
});

describe("two phones editing and syncing through failing, cut, delayed and lost requests", () => {
  it.each(SEEDS)("seed %i ends with phones and backend in agreement", async (seed) => {
    const report = await runFaultSeed(backend, seed);
    expect(report.problems).toEqual([]);
    expect(Object.values(report.operations).reduce((a, b) => a + b, 0)).toBeGreaterThan(100);
  });
});
