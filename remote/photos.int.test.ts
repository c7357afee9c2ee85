import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PhotoFetcher } from "./photos.ts";
import { type Handler, serveAsService } from "./testServer.ts";

let handler: Handler = (_, __, response) => response.end("{}");
let closeServer: () => Promise<void>;
let fetchShortLimit: PhotoFetcher;

beforeAll(async () => {
  closeServer = await serveAsService((request, body, response) => handler(request, body, response));
  const { photoFetcher } = await import("./photos.ts");
  fetchShortLimit = photoFetcher(300);
});

afterAll(() => closeServer());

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
