import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { PhotoFetcher } from "./photos.ts";

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

let handler: Handler = (_, __, response) => response.end("{}");
let server: Server;
let fetchShortLimit: PhotoFetcher;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => handler(request, Buffer.concat(chunks).toString(), response));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("not listening on a port");
  // The service origin is a build setting, read when the settings module first loads.
  vi.stubEnv("VITE_SERVICE_ORIGIN", `http://127.0.0.1:${address.port}`);
  const { photoFetcher } = await import("./photos.ts");
  fetchShortLimit = photoFetcher(300);
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  vi.unstubAllEnvs();
});

describe("photo fetcher", () => {
  it("posts the body as JSON to the endpoint and gives the URL of the answer", async () => {
    let received = "";
    handler = (request, body, response) => {
      received = `${request.url} ${request.headers["content-type"]} ${body}`;
      response.writeHead(200).end('{"url":null,"options":[{"url":"http://s/a.svg"}]}');
    };
    expect(await fetchShortLimit("/api/dish-photos", { query: "tacos", alt: "Tacos" })).toBe(
      "http://s/a.svg",
    );
    expect(received).toBe('/api/dish-photos application/json {"query":"tacos","alt":"Tacos"}');
  });

  it.each<[string, Handler]>([
    ["a 500", (_, __, r) => r.writeHead(500).end('{"url":"http://s/a.svg"}')],
    ["a body that is not JSON", (_, __, r) => r.writeHead(200).end("<svg/>")],
    ["a dropped connection", (request) => request.socket.destroy()],
    ["no answer at all", () => undefined],
    ["a body that never ends", (_, __, r) => r.writeHead(200).write('{"url":')],
  ])("gives nothing, without raising, for %s", async (_, answer) => {
    handler = answer;
    expect(await fetchShortLimit("/api/ingredient-photo", { query: "lime" })).toBeUndefined();
  });
});
