import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { FRAME_POLICY } from "../../contract/appPagePolicy.ts";
import type { Headers, Reply } from "./http/reply.ts";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wasm": "application/wasm",
  ".apk": "application/vnd.android.package-archive",
};

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".txt",
  ".xml",
  ".svg",
]);
/** Larger files are streamed as they are. */
const IN_MEMORY_LIMIT = 2 * 1024 * 1024;

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/**
 * The file for a URL path inside `root`, or undefined when the path cannot name one: encoded
 * separators, dot segments, NUL bytes and hidden files never resolve.
 */
export function resolveStaticPath(root: string, pathname: string): string | undefined {
  if (!pathname.startsWith("/")) return undefined;
  const segments: string[] = [];
  for (const raw of pathname.slice(1).split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === "") continue;
    if (segment.startsWith(".") || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  if (segments.length === 0) segments.push("index.html");
  const resolved = path.resolve(root, ...segments);
  return resolved.startsWith(root + path.sep) ? resolved : undefined;
}

/** Hashed build output never changes under its name; everything else is checked on each use. */
export function cachePolicy(pathname: string): string {
  return pathname.startsWith("/assets/") ? IMMUTABLE : REVALIDATE;
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

const pagePolicyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The headers of an HTML page of the build: the policy the page carries, repeated as a header
 * together with the frame protection, which a policy inside the page cannot give.
 */
export function pageHeaders(html: string): Headers {
  const own = pagePolicyMeta.exec(html)?.[1];
  return {
    "content-security-policy": own ? `${own}; ${FRAME_POLICY}` : FRAME_POLICY,
    "x-frame-options": "DENY",
  };
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

export interface StaticSite {
  /** The answer for a GET or HEAD of `pathname`; the start page copy with 404 when unknown. */
  reply(req: IncomingMessage, pathname: string): Promise<Reply>;
}

export async function createStaticSite(distDir: string): Promise<StaticSite> {
  // The real path, so a symlink inside the build cannot lead out of it.
  const root = await realpath(path.resolve(distDir)).catch(() => path.resolve(distDir));
  const gzipCache = new Map<string, Buffer>();
  const pageHeaderCache = new Map<string, Headers>();

  async function find(file: string | undefined): Promise<FoundFile | undefined> {
    if (!file) return undefined;
    try {
      const real = await realpath(file);
      if (!real.startsWith(root + path.sep)) return undefined;
      const info = await stat(real);
      return info.isFile() ? { file: real, size: info.size, mtimeMs: info.mtimeMs } : undefined;
    } catch {
      return undefined;
    }
  }

  async function fileReply(
    req: IncomingMessage,
    found: FoundFile,
    status: number,
    cacheControl: string,
  ): Promise<Reply> {
    const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
    const extension = path.extname(found.file).toLowerCase();
    const headers: Headers = {
      "content-type": contentTypeOf(found.file),
      "cache-control": cacheControl,
      etag,
    };
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) headers.vary = "Accept-Encoding";
    if (extension === ".html") {
      const key = `${found.file}:${etag}`;
      let page = pageHeaderCache.get(key);
      if (!page) {
        page = pageHeaders(await readFile(found.file, "utf8"));
        if (pageHeaderCache.size >= 100) pageHeaderCache.clear();
        pageHeaderCache.set(key, page);
      }
      Object.assign(headers, page);
    }
    if (status === 200 && req.headers["if-none-match"] === etag) {
      return { status: 304, headers, body: "" };
    }
    if (found.size > IN_MEMORY_LIMIT) {
      return { status, headers, body: { file: found.file, size: found.size } };
    }
    if (compressible && acceptsGzip(req) && found.size > 1024) {
      const key = `${found.file}:${etag}`;
      let gzipped = gzipCache.get(key);
      if (!gzipped) {
        gzipped = gzipSync(await readFile(found.file));
        if (gzipCache.size >= 500) gzipCache.clear();
        gzipCache.set(key, gzipped);
      }
      return { status, headers: { ...headers, "content-encoding": "gzip" }, body: gzipped };
    }
    return { status, headers, body: await readFile(found.file) };
  }

  return {
    async reply(req, pathname) {
      const found = await find(resolveStaticPath(root, pathname));
      if (found) return fileReply(req, found, 200, cachePolicy(pathname));
      const notFound = await find(path.join(root, "404.html"));
      if (notFound) return fileReply(req, notFound, 404, REVALIDATE);
      return {
        status: 404,
        headers: { "content-type": "text/plain; charset=utf-8", "cache-control": REVALIDATE },
        body: "Not found",
      };
    },
  };
}
