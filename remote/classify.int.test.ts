import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** What the stand-in service does with the next request. */
let handle: Handler = (_request, response) => response.end("{}");
let received: { path: string; contentType: string; body: string }[] = [];
let server: Server;
let classifyOnServer: typeof import("./classify.ts").classifyOnServer;

function answer(status: number, body: string): Handler {
  return (_request, response) => {
    response.writeHead(status, { "content-type": "application/json" });
    response.end(body);
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      received.push({
        path: request.url ?? "",
        contentType: String(request.headers["content-type"]),
        body: Buffer.concat(chunks).toString("utf8"),
      });
      handle(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("not listening on a port");
  // The service origin is fixed when the settings load, so point it here before loading them.
  vi.stubEnv("VITE_SERVICE_ORIGIN", `http://127.0.0.1:${address.port}/`);
  vi.resetModules();
  ({ classifyOnServer } = await import("./classify.ts"));
});

afterEach(() => {
  received = [];
  vi.unstubAllGlobals();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("classifyOnServer", () => {
  it("posts the name as the only member of a JSON body", async () => {
    handle = answer(200, JSON.stringify({ category: "fish" }));
    expect(await classifyOnServer("Salmón")).toBe("fish");
    expect(received).toEqual([
      {
        path: "/api/classify-product",
        contentType: "application/json",
        body: JSON.stringify({ name: "Salmón" }),
      },
    ]);
  });

  it.each([
    ["an id outside the twelve, unchanged", 200, { category: "household" }, "household"],
    ["an empty category, unchanged", 200, { category: "" }, ""],
    ["a category of an error status", 500, { category: "dairy" }, "dairy"],
    ["no category", 200, { error: "busy" }, null],
    ["a null category", 200, { category: null }, null],
    ["a category that is not text", 200, { category: 7 }, null],
    ["a body that is not an object", 200, ["fish"], null],
  ])("gives %s", async (_, status, body, expected) => {
    handle = answer(status, JSON.stringify(body));
    expect(await classifyOnServer("Pan")).toBe(expected);
  });

  it.each([
    ["a body that is not JSON", answer(200, "<html>fish</html>")],
    ["a dropped connection", (request: IncomingMessage) => request.socket.destroy()],
  ])("gives null for %s", async (_, handler) => {
    handle = handler;
    expect(await classifyOnServer("Pan")).toBeNull();
  });

  it("gives null when status and headers do not come within the time limit", async () => {
    handle = (_request, response) => {
      setTimeout(
        () => answer(200, JSON.stringify({ category: "bakery" }))(_request, response),
        400,
      );
    };
    expect(await classifyOnServer("Pan", 100)).toBeNull();
  });

  it("waits for a slow body once the headers have come", async () => {
    handle = (_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"category":');
      setTimeout(() => response.end('"bakery"}'), 400);
    };
    expect(await classifyOnServer("Pan", 100)).toBe("bakery");
  });

  it("makes no request while the device reports it is offline", async () => {
    handle = answer(200, JSON.stringify({ category: "fish" }));
    vi.stubGlobal("navigator", { onLine: false });
    expect(await classifyOnServer("Salmón")).toBeNull();
    expect(received).toEqual([]);
  });
});
