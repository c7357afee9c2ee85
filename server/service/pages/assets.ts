import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Reply } from "../http/reply.ts";
import { PAGE_ASSET_PREFIX } from "./render.ts";

interface Asset {
  contentType: string;
  cacheControl: string;
  load(): Promise<Buffer>;
}

const require = createRequire(import.meta.url);

function font(name: string): Asset {
  return {
    contentType: "font/woff2",
    cacheControl: "public, max-age=604800",
    load: () => readFile(require.resolve(`@fontsource-variable/nunito/files/${name}`)),
  };
}

/** The built app holds the pages' script at the address the pages ask for it. */
export function pageScriptFile(distDir: string): string {
  return path.join(distDir, PAGE_ASSET_PREFIX, "page.js");
}

/** The app's own pictures, so the pages look like the app. */
function appPicture(name: string): Asset {
  return {
    contentType: "image/svg+xml",
    cacheControl: "no-cache",
    load: () => readFile(fileURLToPath(new URL(`../../../public/assets/${name}`, import.meta.url))),
  };
}

function assetsOf(distDir: string): Record<string, Asset> {
  return {
    "food-background.svg": appPicture("food-background.svg"),
    "icon.svg": appPicture("icon.svg"),
    "icon-premium.svg": appPicture("icon-premium.svg"),
    "page.css": {
      contentType: "text/css; charset=utf-8",
      cacheControl: "no-cache",
      load: () => readFile(fileURLToPath(new URL("./page.css", import.meta.url))),
    },
    "nunito-latin.woff2": font("nunito-latin-wght-normal.woff2"),
    "nunito-latin-ext.woff2": font("nunito-latin-ext-wght-normal.woff2"),
    "page.js": {
      contentType: "text/javascript; charset=utf-8",
      cacheControl: "no-cache",
      load: () => readFile(pageScriptFile(distDir)),
    },
  };
}

export interface PageAssets {
  reply(name: string, ifNoneMatch: string | undefined): Promise<Reply | undefined>;
}

export function createPageAssets(distDir: string): PageAssets {
  const assets = assetsOf(distDir);
  const loaded = new Map<string, Promise<{ body: Buffer; etag: string }>>();
  return {
    async reply(name, ifNoneMatch) {
      const asset = Object.hasOwn(assets, name) ? assets[name] : undefined;
      if (!asset) return undefined;
      let entry = loaded.get(name);
      if (!entry) {
        entry = asset.load().then((body) => ({
          body,
          etag: `"${createHash("sha256").update(body).digest("base64url").slice(0, 22)}"`,
        }));
        loaded.set(name, entry);
        entry.catch(() => loaded.delete(name));
      }
      const { body, etag } = await entry;
      const headers = {
        "content-type": asset.contentType,
        "cache-control": asset.cacheControl,
        etag,
      };
      if (ifNoneMatch === etag) return { status: 304, headers, body: "" };
      return { status: 200, headers, body };
    },
  };
}
