// The app's build for the stack. It is skipped when nothing the app is built from has changed
// since the last build into the same folder, and runs in a child process: the bundler's time and
// memory never land on the process that goes on to serve.
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * The top-level folders the build does not read. The style sheet's class scan sees every file
 * of the project, but classes found only in servers, tests, tools and outputs change nothing the
 * app draws. Of the servers, only the service's pages count: the build writes their script.
 */
const skippedFolders = new Set([
  ".git",
  ".ci",
  ".test-artifacts",
  ".zestella",
  "android",
  "bench",
  "coverage",
  "e2e",
  "node_modules",
  "screenshots",
  "scripts",
  "server",
  "test",
]);
const serverPages = join("server", "service", "pages");

async function filesUnder(root: string, folder: string, top = false): Promise<string[]> {
  const files: string[] = [];
  const entries = await readdir(join(root, folder), { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const output = entry.name === "dist" || entry.name.startsWith("dist-");
      if (top && (skippedFolders.has(entry.name) || output)) continue;
      if (entry.name !== "node_modules") files.push(...(await filesUnder(root, path)));
    } else if (entry.isFile() && !/\.test\.tsx?$|\.log$/.test(entry.name)) {
      files.push(path);
    }
  }
  return files;
}

/**
 * A digest of the app's sources in the project at `root`, its installed packages and the
 * settings the app is built with: the same digest, the same build.
 */
export async function buildStamp(
  root: string,
  outDir: string,
  settings: Record<string, string>,
): Promise<string> {
  const hash = createHash("sha256");
  hash.update(JSON.stringify({ outDir, settings: Object.entries(settings).sort() }));
  const files = [
    ...(await filesUnder(root, "", true)),
    ...(await filesUnder(root, serverPages)),
    join("node_modules", ".package-lock.json"),
  ].sort();
  for (const file of files) {
    const content = await readFile(join(root, file)).catch(() => undefined);
    hash.update(`\0${file}\0${content?.length ?? -1}\0`);
    if (content) hash.update(content);
  }
  return hash.digest("hex");
}

/** Where the stamp of the last build into `outDir` is kept: beside the tools' caches, not served. */
function stampFile(outDir: string): string {
  const key = createHash("sha256").update(outDir).digest("hex").slice(0, 16);
  return join(projectRoot, "node_modules", ".cache", "zestella", `build-${key}.txt`);
}

/**
 * Builds the app into `outDir` with the given `VITE_*` settings, unless the last build there was
 * made from the same sources and settings. Resolves with whether it built.
 */
export async function buildApp(outDir: string, settings: Record<string, string>): Promise<boolean> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    ZESTELLA_OUT_DIR: outDir,
    // Test runners set NODE_ENV=test, which would bundle React's development build.
    NODE_ENV: "production",
  };
  // Inside a test run the config would root the build at the project instead of the start page.
  delete env.VITEST;
  // Every VITE_ variable reaches the app, whoever set it.
  const appSettings = Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith("VITE_")),
  );
  const stamp = await buildStamp(projectRoot, outDir, appSettings);
  const file = stampFile(outDir);
  const last = await readFile(file, "utf8").catch(() => "");
  if (last === stamp && existsSync(join(outDir, "index.html"))) return false;

  // A build that fails half-way must not leave the old stamp beside a half-written folder.
  await rm(file, { force: true });
  console.log(`Building the app into ${outDir}…`);
  // Vite's own API rather than its command line, which refuses to build while another build of
  // the project runs (parallel test runs build into folders of their own).
  const script = `import { build } from "vite";
    const [configFile, root] = process.argv.slice(1);
    await build({ configFile, root, mode: "production", logLevel: "warn" });`;
  const config = join(projectRoot, "vite.config.ts");
  const root = join(projectRoot, "public");
  const child = spawn(process.execPath, ["--input-type=module", "-e", script, config, root], {
    cwd: projectRoot,
    env,
    stdio: ["ignore", "inherit", "inherit"],
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", resolve);
  });
  if (code !== 0) throw new Error(`the app's build failed (exit code ${code})`);
  await mkdir(join(file, ".."), { recursive: true });
  await writeFile(file, stamp);
  return true;
}
