import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RecipeReply } from "./recipeRequest.ts";
import { type Handler, serveAsService } from "./testServer.ts";

let handler: Handler = (_, __, response) => response.end("{}");
let closeServer: () => Promise<void>;
let requestRecipeAnswer: (text: string, language: "en", timeoutMs?: number) => Promise<RecipeReply>;

beforeAll(async () => {
  closeServer = await serveAsService((request, body, response) => handler(request, body, response));
  ({ requestRecipeAnswer } = await import("./recipeRequest.ts"));
});

afterAll(() => closeServer());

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
