import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { RecipeReply } from "./recipeRequest.ts";

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

let handler: Handler = (_, __, response) => response.end("{}");
let server: Server;
let requestRecipeAnswer: (text: string, language: "en", timeoutMs?: number) => Promise<RecipeReply>;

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
  ({ requestRecipeAnswer } = await import("./recipeRequest.ts"));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  vi.unstubAllEnvs();
});

describe("requestRecipeAnswer", () => {
  it("posts the text and the language as JSON and gives the answer's body", async () => {
    let received: { path?: string; type?: string; body: string } = { body: "" };
    handler = (request, body, response) => {
      received = { path: request.url, type: request.headers["content-type"], body };
      response.writeHead(200, { "content-type": "application/json" }).end('{"title":"Tacos"}');
    };
    expect(await requestRecipeAnswer("tacos for 4", "en")).toEqual({
      kind: "answer",
      body: { title: "Tacos" },
    });
    expect(received).toEqual({
      path: "/api/recipe",
      type: "application/json",
      body: '{"text":"tacos for 4","language":"en"}',
    });
  });

  it.each<[string, Handler, RecipeReply["kind"]]>([
    ["a 403 with a JSON body", (_, __, r) => r.writeHead(403).end('{"error":"no"}'), "refused"],
    [
      "a 403 with a page for a body",
      (_, __, r) => r.writeHead(403).end("<h1>Forbidden</h1>"),
      "refused",
    ],
    ["a 500", (_, __, r) => r.writeHead(500).end('{"error":"down"}'), "failed"],
    ["a 200 that is not JSON", (_, __, r) => r.writeHead(200).end("<html>"), "failed"],
    ["a dropped connection", (request) => request.socket.destroy(), "failed"],
  ])("reads %s as %s", async (_, answer, kind) => {
    handler = answer;
    expect((await requestRecipeAnswer("tacos", "en")).kind).toBe(kind);
  });

  it("gives up on an answer whose body never ends, once the time limit has passed", async () => {
    handler = (_, __, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"title":');
    };
    const started = Date.now();
    expect(await requestRecipeAnswer("tacos", "en", 300)).toEqual({ kind: "failed" });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
