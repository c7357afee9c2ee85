import { lookup } from "node:dns";
import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RecipeLinkError } from "./errors.ts";
import { DEFAULT_FETCH_LIMITS, type FetchLimits, fetchPage, type ResolveAll } from "./fetchPage.ts";

interface PageServer {
  port: number;
  /** Paths asked for, with the headers that came. */
  requests: Array<{ path: string; headers: IncomingHttpHeaders }>;
  close(): Promise<void>;
}

type Handler = (response: ServerResponse) => void;

const html = (response: ServerResponse, body: string, type = "text/html; charset=utf-8") => {
  response.writeHead(200, { "content-type": type });
  response.end(body);
};

/** A page server on every loopback form at once (IPv4, IPv6 and mapped), by path. */
async function startPages(pages: Record<string, Handler>): Promise<PageServer> {
  const requests: PageServer["requests"] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    requests.push({ path, headers: request.headers });
    const handler = pages[path.split("?")[0] ?? ""];
    if (handler) handler(response);
    else {
      response.writeHead(404, { "content-type": "text/html" });
      response.end("missing");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "::", resolve));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Resolves the test's own names to fixed addresses and localhost as the system does (from its
 * hosts file); any other name is not looked up at all, so no query leaves this machine.
 */
function standInResolver(names: Record<string, string[]>): ResolveAll {
  return (hostname, options, callback) => {
    if (hostname === "localhost") return lookup(hostname, options, callback);
    const addresses = names[hostname];
    if (!addresses)
      return callback(Object.assign(new Error("not found"), { code: "ENOTFOUND" }), []);
    callback(
      null,
      addresses.map((address) => ({ address, family: address.includes(":") ? 6 : 4 })),
    );
  };
}

const resolver = standInResolver({
  "recipes.test": ["127.0.0.1"],
  "mixed.test": ["93.184.215.14", "127.0.0.1"],
  "v6.test": ["::1"],
});

function limits(overrides: Partial<FetchLimits> = {}): FetchLimits {
  return { ...DEFAULT_FETCH_LIMITS, timeoutMs: 5000, lookup: resolver, ...overrides };
}

async function failure(promise: Promise<unknown>): Promise<RecipeLinkError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RecipeLinkError);
  return error as RecipeLinkError;
}

const page = "<!doctype html><title>Soup</title>";
let pages: PageServer;
let elsewhere: PageServer;

beforeAll(async () => {
  elsewhere = await startPages({ "/": (response) => html(response, page) });
  pages = await startPages({
    "/page": (response) => html(response, page),
    "/json": (response) => html(response, "{}", "application/json"),
    "/untyped": (response) => {
      response.writeHead(200);
      response.end(page);
    },
    "/gzip": (response) => {
      response.writeHead(200, { "content-type": "text/html", "content-encoding": "gzip" });
      response.end(gzipSync(page));
    },
    "/br": (response) => {
      response.writeHead(200, { "content-type": "text/html", "content-encoding": "br" });
      response.end(brotliCompressSync(page));
    },
    "/latin": (response) => {
      response.writeHead(200, { "content-type": "text/html" });
      response.end(
        Buffer.concat([
          Buffer.from('<meta charset="windows-1252"><title>Cr'),
          Buffer.from([0xe8]),
          Buffer.from("me br"),
          Buffer.from([0xfb]),
          Buffer.from("l"),
          Buffer.from([0xe9]),
          Buffer.from("e</title>"),
        ]),
      );
    },
    "/endless": (response) => {
      response.writeHead(200, { "content-type": "text/html" });
      const chunk = `<p>${"x".repeat(16_000)}</p>`;
      const write = () => {
        while (!response.destroyed && response.write(chunk));
        if (!response.destroyed) response.once("drain", write);
      };
      write();
    },
    "/silent": () => {},
    "/trickle": (response) => {
      response.writeHead(200, { "content-type": "text/html" });
      const timer = setInterval(() => response.write("<p>"), 50);
      response.on("close", () => clearInterval(timer));
    },
    "/cookie": (response) => {
      response.writeHead(302, { location: "/page", "set-cookie": "session=abc; Path=/" });
      response.end();
    },
    "/to-localhost": (response) => {
      response.writeHead(302, { location: `http://localhost:${elsewhere.port}/` });
      response.end();
    },
    "/to-v6": (response) => {
      response.writeHead(301, { location: `http://[::1]:${elsewhere.port}/` });
      response.end();
    },
    "/to-file": (response) => {
      response.writeHead(307, { location: "file:///etc/passwd" });
      response.end();
    },
    "/to-name": (response) => {
      response.writeHead(308, { location: `http://recipes.test:${elsewhere.port}/` });
      response.end();
    },
    "/hop": (response) => {
      response.writeHead(303, { location: "/page" });
      response.end();
    },
    "/loop": (response) => {
      response.writeHead(302, { location: "/loop" });
      response.end();
    },
  });
});

afterAll(async () => {
  await pages?.close();
  await elsewhere?.close();
});

describe("fetchPage refuses addresses on this machine or a private network", () => {
  it.each([
    ["IPv4 loopback", (port: number) => `http://127.0.0.1:${port}/`],
    ["IPv4 loopback written as one number", (port: number) => `http://2130706433:${port}/`],
    ["IPv4 loopback written short and in hex", (port: number) => `http://0x7f.1:${port}/`],
    ["IPv4 loopback in octal", (port: number) => `http://017700000001:${port}/`],
    ["IPv4 loopback percent-encoded", (port: number) => `http://%31%32%37.0.0.1:${port}/`],
    ["IPv4 loopback with a trailing dot", (port: number) => `http://127.0.0.1.:${port}/`],
    ["this host's any-address", (port: number) => `http://0:${port}/`],
    [
      "IPv4-mapped loopback written out",
      (port: number) => `http://[0:0:0:0:0:ffff:7f00:1]:${port}/`,
    ],
    ["IPv6 loopback", (port: number) => `http://[::1]:${port}/`],
    ["IPv4-mapped loopback", (port: number) => `http://[::ffff:127.0.0.1]:${port}/`],
    ["IPv4-mapped loopback in hex", (port: number) => `http://[::ffff:7f00:1]:${port}/`],
    ["the name localhost", (port: number) => `http://localhost:${port}/`],
    ["a name that resolves to loopback", (port: number) => `http://recipes.test:${port}/`],
    ["a name that resolves to IPv6 loopback", (port: number) => `http://v6.test:${port}/`],
    ["a name with a public and a loopback address", (port: number) => `http://mixed.test:${port}/`],
  ])("%s", async (_case, address) => {
    const before = elsewhere.requests.length;
    const error = await failure(fetchPage(new URL(address(elsewhere.port)), limits()));
    expect(error.status).toBe(422);
    expect(elsewhere.requests.length).toBe(before);
  });

  it.each([
    ["127.0.0.1", `http://127.0.0.1:PORT/`],
    ["localhost", `http://localhost:PORT/`],
    ["recipes.test", `http://recipes.test:PORT/`],
    ["::1", `http://[::1]:PORT/`],
  ])("reads the page when the setting allows %s", async (host, address) => {
    const url = new URL(address.replace("PORT", String(elsewhere.port)));
    const fetched = await fetchPage(url, limits({ allowedHosts: [host] }));
    expect(fetched.html).toBe(page);
  });

  it.each([
    ["a file", "file:///etc/passwd"],
    ["ftp", "ftp://127.0.0.1/"],
    ["data", "data:text/html,<title>x</title>"],
  ])("refuses %s address, even on an allowed host", async (_case, address) => {
    const error = await failure(
      fetchPage(new URL(address), limits({ allowedHosts: ["127.0.0.1"] })),
    );
    expect(error.status).toBe(422);
  });

  it.each([
    ["to localhost", "/to-localhost"],
    ["to IPv6 loopback", "/to-v6"],
    ["to a name that resolves to loopback", "/to-name"],
    ["to a file", "/to-file"],
  ])("refuses a redirect %s from an allowed host", async (_case, path) => {
    const before = elsewhere.requests.length;
    const url = new URL(`http://127.0.0.1:${pages.port}${path}`);
    const error = await failure(fetchPage(url, limits({ allowedHosts: ["127.0.0.1"] })));
    expect(error.status).toBe(422);
    expect(elsewhere.requests.length).toBe(before);
  });
});

describe("fetchPage on an allowed host", () => {
  const allowed = () => limits({ allowedHosts: ["127.0.0.1"] });
  const at = (path: string) => new URL(`http://127.0.0.1:${pages.port}${path}`);

  it("follows a redirect and tells where the page was read", async () => {
    const fetched = await fetchPage(at("/hop"), allowed());
    expect(fetched.url.href).toBe(at("/page").href);
    expect(fetched.html).toBe(page);
  });

  it("gives up on a redirect loop", async () => {
    const error = await failure(fetchPage(at("/loop"), allowed()));
    expect(error.status).toBe(502);
    expect(pages.requests.filter((request) => request.path === "/loop")).toHaveLength(
      DEFAULT_FETCH_LIMITS.maxRedirects + 1,
    );
  });

  it("sends no credentials from the address and no cookie it was given", async () => {
    const url = new URL(`http://cook:secret@127.0.0.1:${pages.port}/cookie`);
    const start = pages.requests.length;
    await fetchPage(url, allowed());
    const sent = pages.requests.slice(start);
    expect(sent.map((request) => request.path)).toEqual(["/cookie", "/page"]);
    for (const { headers } of sent) {
      expect(headers.authorization).toBeUndefined();
      expect(headers.cookie).toBeUndefined();
      expect(Object.keys(headers).sort()).toEqual(
        ["accept", "accept-encoding", "connection", "host", "user-agent"].sort(),
      );
    }
  });

  it.each([
    ["gzip", "/gzip"],
    ["brotli", "/br"],
  ])("reads a page sent with %s", async (_case, path) => {
    expect((await fetchPage(at(path), allowed())).html).toBe(page);
  });

  it("reads a page in the character set its meta element names", async () => {
    expect((await fetchPage(at("/latin"), allowed())).html).toContain("Crème brûlée");
  });

  it.each([
    ["JSON", "/json", 422],
    ["a body without a type", "/untyped", 422],
    ["a missing page", "/missing", 502],
  ])("refuses %s", async (_case, path, status) => {
    expect((await failure(fetchPage(at(path), allowed()))).status).toBe(status);
  });

  it("reads no more than the size cap of an endless page", async () => {
    const fetched = await fetchPage(
      at("/endless"),
      limits({ allowedHosts: ["127.0.0.1"], maxBytes: 100_000 }),
    );
    expect(fetched.html.length).toBe(100_000);
  });

  it.each([
    ["a server that never answers", "/silent"],
    ["a page that never ends, slowly", "/trickle"],
  ])("stops at the time limit for %s", async (_case, path) => {
    const error = await failure(
      fetchPage(at(path), limits({ allowedHosts: ["127.0.0.1"], timeoutMs: 300 })),
    );
    expect(error.status).toBe(504);
  });

  it("reports a server that is not there", async () => {
    const closed = await startPages({});
    await closed.close();
    const url = new URL(`http://127.0.0.1:${closed.port}/`);
    expect((await failure(fetchPage(url, allowed()))).status).toBe(502);
  });
});
