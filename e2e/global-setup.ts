import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { type RunningStack, startStack } from "../scripts/stack.ts";

/** What the browser tests are told about the running stack. */
export type StackInfo = Omit<RunningStack, "close">;

declare module "vitest" {
  interface ProvidedContext {
    stack: StackInfo;
  }
}

/** One whole stack (built app, backend, web service) on free loopback ports for all browser tests. */
export default async function setup(project: TestProject) {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-e2e-"));
  const stack = await startStack({
    servicePort: 0,
    backendPort: 0,
    dataDir,
    // Each run builds into its own folder, so two runs at once never serve each other's build.
    outDir: join(dataDir, "dist"),
    // Recipe links may be read from pages that tests serve on localhost.
    env: { ...process.env, DATABASE_URL: "", RECIPE_LINK_ALLOWED_HOSTS: "localhost" },
  });
  const { close, ...info } = stack;
  project.provide("stack", info);
  return async () => {
    await close();
    await rm(dataDir, { recursive: true, force: true });
  };
}
