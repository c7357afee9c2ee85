import { copyFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const projectRoot = fileURLToPath(new URL(".", import.meta.url));
const outDir = process.env.ZESTELLA_OUT_DIR ?? `${projectRoot}dist`;

// The start page ships under a second name too, so a host can answer unknown paths with it.
function startPageCopy(): Plugin {
  return {
    name: "zestella-start-page-copy",
    apply: "build",
    async writeBundle(options) {
      const dir = options.dir ?? outDir;
      await copyFile(`${dir}/index.html`, `${dir}/404.html`);
    },
  };
}

const appSources = "{app,i18n,recipes,lists,store,remote,sync,account,admin,dictation,update}";

export default defineConfig({
  root: process.env.VITEST ? projectRoot : `${projectRoot}public`,
  envDir: projectRoot,
  publicDir: false,
  plugins: [react(), tailwindcss(), startPageCopy()],
  server: { host: "127.0.0.1", port: 5173, fs: { allow: [projectRoot] } },
  build: { outDir, emptyOutDir: true, target: "es2022" },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          root: projectRoot,
          environment: "happy-dom",
          include: [`${appSources}/**/*.test.{ts,tsx}`],
          exclude: ["**/*.int.test.ts", "node_modules/**"],
          setupFiles: ["test/setup-dom.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          root: projectRoot,
          environment: "node",
          include: ["server/**/*.test.ts", `${appSources}/**/*.int.test.ts`, "bench/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          root: projectRoot,
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/global-setup.ts"],
          testTimeout: 90_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
