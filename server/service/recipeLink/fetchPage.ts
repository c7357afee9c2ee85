import { lookup as dnsLookup, type LookupAddress, type LookupAllOptions } from "node:dns";
import http, { type IncomingMessage } from "node:http";
import https from "node:https";
import { isIP, type LookupFunction } from "node:net";
import { createBrotliDecompress, createGunzip, createInflate } from "node:zlib";
import { isPublicAddress } from "./address.ts";
import { RecipeLinkError } from "./errors.ts";

export interface FetchLimits {
  /** Host names (or addresses) that may be fetched although they are not public. */
  allowedHosts: readonly string[];
  /** For the whole exchange, redirects and body included. */
  timeoutMs: number;
  /** Bytes of the page (after decompression) that are read; the rest is left unread. */
  maxBytes: number;
  maxRedirects: number;
  /** Name resolution to every address of a name; the system's resolver unless a test stands in. */
  lookup?: ResolveAll;
}

export type ResolveAll = (
  hostname: string,
  options: LookupAllOptions,
  callback: (error: NodeJS.ErrnoException | null, addresses: LookupAddress[]) => void,
) => void;

export const DEFAULT_FETCH_LIMITS: FetchLimits = {
  allowedHosts: [],
  // The app gives up after 45 s; the page must be read well before that.
  timeoutMs: 15_000,
  maxBytes: 3 * 1024 * 1024,
  maxRedirects: 5,
};

export interface FetchedPage {
  /** The address the page was read from, after redirects. */
  url: URL;
  html: string;
}

const refused = () => new RecipeLinkError(422, "The address is not one the service may read.");

class RefusedAddress extends Error {}

function bareHost(url: URL): string {
  return url.hostname.replace(/^\[|\]$/g, "").toLowerCase();
}

function isAllowedHost(url: URL, limits: FetchLimits): boolean {
  const host = bareHost(url);
  return limits.allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}

/** Checks a URL before it is fetched: scheme, and the address when it is written as one. */
function checkTarget(url: URL, limits: FetchLimits): void {
  if (url.protocol !== "http:" && url.protocol !== "https:") throw refused();
  if (isAllowedHost(url, limits)) return;
  const host = bareHost(url);
  if (isIP(host) !== 0 && !isPublicAddress(host)) throw refused();
}

/**
 * Resolves a name and hands the socket only addresses that passed the check, so what is
 * connected to is what was checked, however the name resolves the next time.
 */
function checkedLookup(limits: FetchLimits, allowed: boolean): LookupFunction {
  const resolve: ResolveAll = limits.lookup ?? dnsLookup;
  return (hostname, options, callback) => {
    resolve(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) return callback(error, "");
      const refusedOne = addresses.some((entry) => !isPublicAddress(entry.address));
      if (addresses.length === 0 || (!allowed && refusedOne)) {
        return callback(new RefusedAddress(), "");
      }
      if (options.all) return callback(null, addresses);
      const [first] = addresses;
      callback(null, first?.address ?? "", first?.family);
    });
  };
}

function request(url: URL, limits: FetchLimits, signal: AbortSignal): Promise<IncomingMessage> {
  const client = url.protocol === "https:" ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.request(
      {
        protocol: url.protocol,
        hostname: bareHost(url),
        port: url.port || undefined,
        path: `${url.pathname}${url.search}`,
        method: "GET",
        // A connection of its own each time: every connection goes through the checked lookup.
        agent: false,
        lookup: checkedLookup(limits, isAllowedHost(url, limits)),
        signal,
        // Only these: no cookies, no credentials, nothing of the caller's request.
        headers: {
          accept: "text/html,application/xhtml+xml;q=0.9,*/*;q=0.1",
          "accept-encoding": "gzip, deflate, br",
          "user-agent": "Zestella recipe reader",
        },
      },
      resolve,
    );
    req.on("error", reject);
    req.end();
  });
}

const redirects = new Set([301, 302, 303, 307, 308]);

function decoded(response: IncomingMessage): NodeJS.ReadableStream {
  const encoding = String(response.headers["content-encoding"] ?? "")
    .trim()
    .toLowerCase();
  if (encoding === "gzip" || encoding === "x-gzip") return response.pipe(createGunzip());
  if (encoding === "deflate") return response.pipe(createInflate());
  if (encoding === "br") return response.pipe(createBrotliDecompress());
  return response;
}

/** Up to `maxBytes` of the body; the connection is closed once that much has come. */
async function readCapped(response: IncomingMessage, maxBytes: number): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  const body = decoded(response);
  try {
    for await (const chunk of body) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
      chunks.push(bytes.subarray(0, maxBytes - size));
      size += Math.min(bytes.length, maxBytes - size);
      if (size >= maxBytes) break;
    }
  } finally {
    response.destroy();
  }
  return Buffer.concat(chunks);
}

function charsetOf(contentType: string, head: Uint8Array): string {
  const declared = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType)?.[1];
  if (declared) return declared;
  // The page's own <meta charset>, which the HTML standard looks for in the first 1024 bytes.
  const start = Buffer.from(head.subarray(0, 1024)).toString("latin1");
  return /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(start)?.[1] ?? "utf-8";
}

function decodeText(bytes: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

function isHtml(contentType: string): boolean {
  const type = contentType.split(";")[0]?.trim().toLowerCase();
  return type === "text/html" || type === "application/xhtml+xml";
}

function redirectTarget(location: string, from: URL): URL {
  try {
    return new URL(location, from);
  } catch {
    throw new RecipeLinkError(502, "The page redirected to something that is no address.");
  }
}

/**
 * Fetches a web page for its recipe: http(s) only, public addresses only (checked on the
 * resolved address of every hop) unless the host is allowed by name, a few redirects, one time
 * limit for everything, a size cap, and HTML only.
 */
export async function fetchPage(start: URL, limits: FetchLimits): Promise<FetchedPage> {
  const signal = AbortSignal.timeout(limits.timeoutMs);
  let url = new URL(start);
  try {
    for (let hop = 0; ; hop++) {
      checkTarget(url, limits);
      const response = await request(url, limits, signal);
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (redirects.has(status) && location) {
        response.destroy();
        if (hop >= limits.maxRedirects) {
          throw new RecipeLinkError(502, "The page redirected too many times.");
        }
        url = redirectTarget(location, url);
        continue;
      }
      if (status < 200 || status > 299) {
        response.destroy();
        throw new RecipeLinkError(502, `The page answered with status ${status}.`);
      }
      const contentType = String(response.headers["content-type"] ?? "");
      if (!isHtml(contentType)) {
        response.destroy();
        throw new RecipeLinkError(422, "The address is not a web page.");
      }
      const bytes = await readCapped(response, limits.maxBytes);
      return { url, html: decodeText(bytes, charsetOf(contentType, bytes)) };
    }
  } catch (error) {
    if (error instanceof RecipeLinkError) throw error;
    if (error instanceof RefusedAddress) throw refused();
    if (signal.aborted) throw new RecipeLinkError(504, "The page took too long to answer.");
    throw new RecipeLinkError(502, "The page could not be reached.");
  }
}
