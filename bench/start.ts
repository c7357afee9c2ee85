// `npm start` on an existing install: the time to the first answer of the app's address and the
// memory of every process it runs, once after a change (which builds) and once with nothing
// changed since.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, projectRoot } from "../scripts/stack.ts";

type Row = Record<string, string | number>;

/** The process and all its descendants, from /proc. */
async function processTree(root: number): Promise<number[]> {
  const parents = new Map<number, number[]>();
  for (const entry of await readdir("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = await readFile(`/proc/${entry}/stat`, "utf8").catch(() => "");
    // The command name is in parentheses and may hold spaces; the parent id follows it.
    const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
    parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) tree.push(...(parents.get(tree[i] ?? -1) ?? []));
  return tree;
}

/** The sum of the peak resident memory of each process of the tree, in megabytes. */
async function peakMegabytes(root: number): Promise<number> {
  let kilobytes = 0;
  for (const pid of await processTree(root)) {
    const status = await readFile(`/proc/${pid}/status`, "utf8").catch(() => "");
    kilobytes += Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return kilobytes / 1024;
}

interface Started {
  seconds: number;
  megabytes: number;
  built: boolean;
}

/** Runs `npm start` until the app's address answers, then stops every process it started. */
async function timeStart(env: NodeJS.ProcessEnv): Promise<Started> {
  const started = performance.now();
  const child: ChildProcess = spawn("npm", ["start"], {
    cwd: projectRoot,
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  let output = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout?.on("data", (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Zestella is running at (\S+)/.exec(output);
        if (found?.[1]) resolve(found[1]);
      });
      child.once("exit", (code) => reject(new Error(`npm start exited with ${code}: ${output}`)));
    });
    for (;;) {
      const answer = await fetch(url).catch(() => undefined);
      if (answer?.ok) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const seconds = (performance.now() - started) / 1000;
    const built = output.includes("Building the app");
    return { seconds, megabytes: await peakMegabytes(child.pid ?? 0), built };
  } finally {
    if (child.pid && child.exitCode === null) process.kill(-child.pid, "SIGTERM");
    await exited;
  }
}

export async function runStartBench(): Promise<Row[]> {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-start-bench-"));
  const env = {
    ...process.env,
    ZESTELLA_DATA_DIR: dataDir,
    ZESTELLA_OUT_DIR: join(projectRoot, "dist-start-bench"),
    // Fixed for both starts: the addresses are among the settings the app is built with.
    SERVICE_PORT: String(await freePort()),
    BACKEND_PORT: String(await freePort()),
    DATABASE_URL: "",
  };
  try {
    // The first start has a new data folder, hence a new public key in the app: it builds.
    const changed = await timeStart(env);
    const unchanged = await timeStart(env);
    const row = (name: string, figure: Started, target: string): Row => ({
      case: name,
      "first answer s": figure.seconds.toFixed(2),
      "memory MB": figure.megabytes.toFixed(0),
      built: figure.built ? "yes" : "no",
      target,
    });
    return [
      row("npm start after a change", changed, ""),
      row("npm start, nothing changed", unchanged, "≤ 3 s"),
    ];
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.table(await runStartBench());
