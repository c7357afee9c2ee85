import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildStamp } from "./appBuild.ts";

let root = "";

async function put(file: string, content: string) {
  await mkdir(dirname(join(root, file)), { recursive: true });
  await writeFile(join(root, file), content);
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zestella-stamp-"));
  // A small project with a file of each kind the stamp must tell apart.
  for (const file of [
    "app/main.tsx",
    "app/main.test.tsx",
    "public/index.html",
    "vite.config.ts",
    "package-lock.json",
    "node_modules/.package-lock.json",
    "node_modules/react/index.js",
    "server/backend/main.ts",
    "server/service/pages/browser/page.ts",
    "e2e/spine.test.ts",
    "scripts/stack.ts",
    "dist/index.html",
    "dist-bench/index.html",
  ]) {
    await put(file, `// ${file}`);
  }
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const settings = { VITE_BACKEND_URL: "http://127.0.0.1:54321" };

describe("buildStamp", () => {
  it.each([
    ["an app source", "app/main.tsx", true],
    ["a new app file", "store/new.ts", true],
    ["the start page", "public/index.html", true],
    ["the build settings", "vite.config.ts", true],
    ["the installed packages", "node_modules/.package-lock.json", true],
    ["the service pages' script", "server/service/pages/browser/page.ts", true],
    ["an app test", "app/main.test.tsx", false],
    ["the backend", "server/backend/main.ts", false],
    ["a browser test", "e2e/spine.test.ts", false],
    ["the start scripts", "scripts/stack.ts", false],
    ["a package's own file", "node_modules/react/index.js", false],
    ["a build's output", "dist/index.html", false],
    ["another build's output", "dist-bench/index.html", false],
  ])("after a change to %s (%s) is new: %s", async (_, file, changes) => {
    const before = await buildStamp(root, "/out", settings);
    await put(file, "// changed");
    expect((await buildStamp(root, "/out", settings)) !== before).toBe(changes);
  });

  it("differs for another setting or another output folder, and is the same otherwise", async () => {
    const stamp = await buildStamp(root, "/out", settings);
    expect(await buildStamp(root, "/out", { ...settings })).toBe(stamp);
    expect(await buildStamp(root, "/out", { VITE_BACKEND_URL: "http://127.0.0.1:1" })).not.toBe(
      stamp,
    );
    expect(await buildStamp(root, "/elsewhere", settings)).not.toBe(stamp);
  });
});
