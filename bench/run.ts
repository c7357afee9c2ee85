// Runs every benchmark of the project and prints one table of figures.
export {};

type Row = Record<string, string | number>;

interface Suite {
  name: string;
  run: () => Promise<Row[]>;
}

const suites: Suite[] = [
  { name: "wav", run: async () => (await import("./wav.ts")).runWavBench() },
  { name: "kitchen", run: async () => (await import("./kitchen.ts")).runKitchenBench() },
  {
    name: "recipe link",
    run: async () => (await import("./recipeLink.ts")).runRecipeLinkBench(),
  },
  { name: "service", run: async () => (await import("./service.ts")).runServiceBench() },
  { name: "backend", run: async () => (await import("./backend.ts")).runBackendBench() },
  { name: "sync", run: async () => (await import("./sync.ts")).runSyncBench() },
  { name: "sync faults", run: async () => (await import("./sync-faults.ts")).runSyncFaultBench() },
  { name: "app", run: async () => (await import("./app.ts")).runAppBench() },
  { name: "start", run: async () => (await import("./start.ts")).runStartBench() },
];

function printTable(rows: Row[]) {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const widths = columns.map((column) =>
    Math.max(column.length, ...rows.map((row) => String(row[column] ?? "").length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join("  ");
  console.log(line(columns));
  console.log(line(widths.map((width) => "-".repeat(width))));
  for (const row of rows) console.log(line(columns.map((column) => String(row[column] ?? ""))));
}

const only = process.argv.slice(2);
const rows: Row[] = [];
for (const suite of suites) {
  if (only.length > 0 && !only.includes(suite.name)) continue;
  process.stderr.write(`running ${suite.name}…\n`);
  for (const row of await suite.run()) rows.push({ suite: suite.name, ...row });
}
printTable(rows);
