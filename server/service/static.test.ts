import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { get } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeDistFixture, startTestService, type TestService } from "./testSupport.ts";

let service: TestService;

/** A GET sent exactly as written: unlike fetch, no dot segments are resolved before sending. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${service.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", reject);
  });
}
let removeFixture: () => Promise<void>;

beforeAll(async () => {
  const fixture = await makeDistFixture();
  removeFixture = fixture.remove;
  service = await startTestService(fixture.dir);
});

afterAll(async () => {
  await service.close();
  await removeFixture();
});

describe("the built app", () => {
  it.each([
    ["/", 200, "no-cache", "start"],
    ["/index.html", 200, "no-cache", "start"],
    ["/assets/index-4f2a9c.js", 200, "public, max-age=31536000, immutable", "export const app"],
    ["/sw.js", 200, "no-cache", "self.addEventListener"],
    ["/manifest.webmanifest", 200, "no-cache", '{"name":"Zestella"}'],
    ["/recipes/42", 404, "no-cache", "start copy"],
    ["/assets/index-000000.js", 404, "no-cache", "start copy"],
  ])("GET %s answers %i with Cache-Control %s", async (path, status, cacheControl, start) => {
    const response = await service.get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
    expect(await response.text()).toContain(start);
  });

  it("names the content types the browser needs", async () => {
    const types = await Promise.all(
      ["/", "/assets/index-4f2a9c.js", "/manifest.webmanifest"].map(async (path) =>
        (await service.get(path)).headers.get("content-type"),
      ),
    );
    expect(types).toEqual([
      "text/html; charset=utf-8",
      "text/javascript; charset=utf-8",
      "application/manifest+json; charset=utf-8",
    ]);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/assets/%2e%2e%5c%2e%2e%5csecret.txt",
    "/.env",
    "/linked.txt",
    "/index.html%00.js",
    "/%E0%A4%A",
  ])("never serves anything outside the build or hidden: %s", async (path) => {
    const response = await rawGet(path);
    expect(response.status).toBe(404);
    const body = response.body.toString();
    expect(body).toContain("start copy");
    expect(body).not.toContain("outside the build");
    expect(body).not.toContain("SECRET");
  });

  it("answers a repeated request with 304 when the file is unchanged", async () => {
    const first = await service.get("/assets/index-4f2a9c.js");
    const etag = first.headers.get("etag");
    expect(etag).toBeTruthy();
    const again = await service.get("/assets/index-4f2a9c.js", { "if-none-match": etag ?? "" });
    expect(again.status).toBe(304);
  });

  it("compresses text for clients that accept gzip", async () => {
    const response = await rawGet("/assets/index-4f2a9c.js", { "accept-encoding": "gzip, br" });
    expect(response.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(response.body).toString()).toContain("export const app");
  });

  it("refuses methods other than GET and HEAD outside the API", async () => {
    const head = await fetch(`${service.url}/`, { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe("");
    const post = await fetch(`${service.url}/`, { method: "POST", body: "x" });
    expect(post.status).toBe(405);
  });
});

describe("the version file", () => {
  it("gives the manifest from the settings, never cached", async () => {
    const response = await service.get(`/app-version.json?check=${Date.now()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-cache");
    expect(await response.json()).toEqual({
      latestVersion: "1.12",
      apkUrl: "https://downloads.example.test/zestella-1.12.apk",
      playStoreUrl: "https://store.example.test/zestella",
    });
  });
});

describe("unknown API calls", () => {
  it("answer JSON 404 and 405, not the start page", async () => {
    const missing = await service.post("/api/nothing", {});
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: "Not found" });
    const wrongMethod = await service.get("/api/recipe");
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get("allow")).toBe("POST");
  });
});

describe("the app's page", () => {
  const policy = "default-src 'self'; script-src 'self' 'sha256-abc='";
  const page = `<!doctype html><head><meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" /></head>app`;
  let dir: string;
  let withPolicy: TestService;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "zestella-page-"));
    await mkdir(path.join(dir, "assets"));
    await writeFile(path.join(dir, "index.html"), page);
    await writeFile(path.join(dir, "404.html"), page);
    await writeFile(path.join(dir, "assets", "index-1.js"), "export {};");
    withPolicy = await startTestService(dir);
  });

  afterAll(async () => {
    await withPolicy.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ["/", `${policy}; frame-ancestors 'none'`],
    ["/index.html", `${policy}; frame-ancestors 'none'`],
    ["/lists/7", `${policy}; frame-ancestors 'none'`],
  ])("GET %s sends the page's own policy with frame protection", async (route, expected) => {
    const response = await withPolicy.get(route);
    expect(response.headers.get("content-security-policy")).toBe(expected);
    expect(response.headers.get("x-frame-options")).toBe("DENY");
  });

  it("keeps frame protection on a page without a policy of its own, and none on scripts", async () => {
    const bare = await service.get("/");
    expect(bare.headers.get("content-security-policy")).toBe("frame-ancestors 'none'");
    expect(bare.headers.get("x-frame-options")).toBe("DENY");
    const script = await withPolicy.get("/assets/index-1.js");
    expect(script.headers.get("content-security-policy")).toBeNull();
  });
});
