// A thousand seeded two-phone runs through a failing network, each replayable from its seed
// (see sync/faultRun.ts).

import { type FaultRunReport, runFaultSeed } from "../sync/faultRun.ts";
import { startTestBackend } from "../test/backend.ts";

type Row = Record<string, string | number>;

function add(into: Record<string, number>, from: Record<string, number>) {
  for (const [key, value] of Object.entries(from)) into[key] = (into[key] ?? 0) + value;
}

export async function runSyncFaultBench(
  seeds: number[] = Array.from({ length: 1000 }, (_, i) => i + 1),
): Promise<Row[]> {
  const backend = await startTestBackend();
  const operations: Record<string, number> = {};
  const faults: Record<string, number> = {};
  const failing: FaultRunReport[] = [];
  let requests = 0;
  const syncs = { completed: 0, failed: 0 };
  const shares = { completed: 0, failed: 0 };
  const start = performance.now();
  try {
    for (const seed of seeds) {
      const report = await runFaultSeed(backend, seed);
      add(operations, report.operations);
      add(faults, report.faults);
      requests += report.requests;
      add(syncs, report.syncs);
      add(shares, report.shares);
      if (report.problems.length > 0) {
        failing.push(report);
        process.stderr.write(`seed ${seed}:\n  ${report.problems.join("\n  ")}\n`);
      }
    }
  } finally {
    await backend.close();
  }
  return [
    {
      seeds: seeds.length,
      "failing seeds": failing.map((report) => report.seed).join(" ") || "none",
      operations: Object.values(operations).reduce((a, b) => a + b, 0),
      requests,
      fail: faults.fail ?? 0,
      cut: faults.cut ?? 0,
      lose: faults.lose ?? 0,
      "dropped with a phone": faults.dropped ?? 0,
      "syncs ok/failed": `${syncs.completed}/${syncs.failed}`,
      "shares ok/failed": `${shares.completed}/${shares.failed}`,
      seconds: Math.round((performance.now() - start) / 100) / 10,
    },
    ...Object.entries(operations).map(([operation, count]) => ({ operation, count })),
  ];
}
