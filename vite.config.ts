import { createHash } from "node:crypto";
import { copyFile, readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appPagePolicy } from "./contract/appPagePolicy.ts";
import { prerenderFirstScreen } from "./scripts/prerenderFirstScreen.ts";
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

function sha256Source(text: string): string {
  return `sha256-${createHash("sha256").update(text, "utf8").digest("base64")}`;
}

/** The contents of the page's inline elements of one kind (those without a src). */
function inlineContents(html: string, tag: "script" | "style"): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, "g"));
  return [...elements].filter((match) => !/\ssrc=/.test(match[1] ?? "")).map((m) => m[2] ?? "");
}

// The toast library inserts its style sheet as one inline style element with a fixed text; it adds
// the element empty and fills it then, so the empty text is allowed too (it styles nothing).
const toastStylePattern = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/;
const toastLibrary = /[\\/]node_modules[\\/]sonner[\\/]/;
const scrollLockStyles = /[\\/]node_modules[\\/]react-style-singleton[\\/]/;

/**
 * The built start page carries its Content-Security-Policy: the inline guard and style are allowed
 * by their hashes, taken from the page as built, and so is the toast library's style. The web
 * service sends the same policy as a header with the frame protection that only a header can give,
 * and the service worker keeps that response, headers included, for starting offline.
 */
function pagePolicy(mode: string): Plugin {
  const env = loadEnv(mode, projectRoot, "VITE_");
  // The same defaults as the app's settings (remote/settings.ts).
  const serviceOrigin = (env.VITE_SERVICE_ORIGIN || "http://127.0.0.1:8080").replace(/\/+$/, "");
  const backendUrl = (env.VITE_BACKEND_URL || "http://127.0.0.1:54321").replace(/\/+$/, "");
  let toastStyle: string | undefined;
  return {
    name: "zestella-page-policy",
    apply: "build",
    // Before the bundler's own resolution, which would otherwise settle the import below first.
    enforce: "pre",
    // The dialogs' scroll lock writes measured values into an inline style element; in the built
    // app it writes them into a constructed style sheet, which needs no inline style.
    resolveId(source, importer) {
      if (source !== "./singleton" || !importer || !scrollLockStyles.test(importer)) return;
      return `${projectRoot}ui/constructedStyleSheet.ts`;
    },
    transform(code, id) {
      if (!toastLibrary.test(id)) return;
      const literal = toastStylePattern.exec(code)?.[1];
      if (literal) toastStyle = JSON.parse(literal) as string;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (toastStyle === undefined) {
          throw new Error(
            "The toast library's style was not found, so the policy cannot allow it.",
          );
        }
        const policy = appPagePolicy({
          serviceOrigin,
          backendUrl,
          scriptHashes: inlineContents(html, "script").map(sha256Source),
          styleHashes: [...inlineContents(html, "style"), "", toastStyle].map(sha256Source),
        });
        // Right after the character set, before anything the policy governs.
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error("The start page declares no character set.");
        const end = charset.index + charset[0].length;
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.slice(0, end) + meta + html.slice(end);
      },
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

export default defineConfig(({ mode }) => ({
  root: process.env.VITEST ? projectRoot : `${projectRoot}public`,
  envDir: projectRoot,
  publicDir: false,
  plugins: [
    react(),
    tailwindcss(),
    prerenderFirstScreen(),
    pagePolicy(mode),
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
          // The slowest screen test takes ~2.5 s here; a slow, busy machine may take twice that.
          testTimeout: 15_000,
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
}));
