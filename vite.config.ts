import { copyFile, readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { writePageScript } from "./server/service/pages/buildPageScript.ts";

const projectRoot = fileURLToPath(new URL(".", import.meta.url));
const outDir = process.env.ZESTELLA_OUT_DIR ?? `${projectRoot}dist`;

// The start page ships under a second name too, so a host can answer unknown paths with it.
function startPageCopy(): Plugin {
  return {
    name: "zestella-start-page-copy",
    apply: "build",
    // The installable app's icons keep their names: the manifest refers to them.
    async generateBundle() {
      for (const name of ["icon-192.png", "icon-512.png", "icon-maskable-512.png"]) {
        this.emitFile({
          type: "asset",
          fileName: `assets/${name}`,
          source: await readFile(`${projectRoot}public/assets/${name}`),
        });
      }
    },
    async writeBundle(options) {
      const dir = options.dir ?? outDir;
      await copyFile(`${dir}/index.html`, `${dir}/404.html`);
    },
  };
}

// The purchase and reset pages of the web service load their script from the built app.
function pageScript(): Plugin {
  return {
    name: "zestella-page-script",
    apply: "build",
    async writeBundle(options) {
      await writePageScript(options.dir ?? outDir);
    },
  };
}

// After one online visit the app starts without a network: the start page and the built files are
// precached. The web service's calls, pages and the backend are never cached.
const offlineShell = VitePWA({
  registerType: "autoUpdate",
  injectRegister: false,
  manifestFilename: "manifest.webmanifest",
  manifest: {
    name: "Zestella",
    short_name: "Zestella",
    description: "From an idea to a complete recipe, a checklist and a shopping list.",
    lang: "en",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#C2410C",
    background_color: "#FFF4E3",
    icons: [
      { src: "assets/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "assets/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "assets/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
  },
  workbox: {
    globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest}"],
    globIgnores: ["**/404.html", "**/_pages/**", "**/*cyrillic*", "**/*vietnamese*", "**/*greek*"],
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [
      /^\/api\//,
      /^\/media\//,
      /^\/premium/,
      /^\/reset-password/,
      /^\/app-version\.json/,
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  },
});

// The app's source folders: where its tests are, and what the dev server serves from outside its root.
const appFolders = [
  "app",
  "contract",
  "ui",
  "i18n",
  "recipes",
  "lists",
  "store",
  "remote",
  "sync",
  "account",
  "admin",
  "dictation",
  "update",
];
const appSourcePath = new RegExp(`^/(${appFolders.join("|")})/`);

// The start page lives in public/ and names the app's module as ../app/main.tsx; the dev server
// asks for it as /app/main.tsx, outside its root, so point it back at the project's folder.
function appSourcesOutsideRoot(): Plugin {
  return {
    name: "zestella-app-sources",
    apply: "serve",
    resolveId(id) {
      return appSourcePath.test(id) ? `${projectRoot}${id.slice(1)}` : undefined;
    },
  };
}

const appSources = `{${appFolders.join(",")}}`;

export default defineConfig({
  root: process.env.VITEST ? projectRoot : `${projectRoot}public`,
  envDir: projectRoot,
  publicDir: false,
  plugins: [
    react(),
    tailwindcss(),
    startPageCopy(),
    pageScript(),
    appSourcesOutsideRoot(),
    offlineShell,
  ],
  server: { host: "127.0.0.1", port: 5173, fs: { allow: [projectRoot] } },
  // Pictures stay files of their own: inlined, they would weigh on the first script.
  build: { outDir, emptyOutDir: true, target: "es2022", assetsInlineLimit: 0 },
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
          include: [
            "server/**/*.test.ts",
            `${appSources}/**/*.int.test.ts`,
            "bench/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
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
