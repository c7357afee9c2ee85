// Installs what is missing, then runs the whole stack on loopback, building the app first when
// its sources or settings changed since the last build.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const lock = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

const stale =
  !existsSync(installed) ||
  (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs);
if (stale) {
  console.log("Installing dependencies…");
  const install = spawnSync("npm", ["install", "--no-audit", "--no-fund"], {
    cwd: root,
    stdio: "inherit",
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// The stack runs in this process: TypeScript through tsx, which the install has just made sure of.
const { register } = await import("tsx/esm/api");
register();
const { serveStack } = await import(`${root}scripts/stack.ts`);
await serveStack();
