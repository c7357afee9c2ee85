import { createServer, type IncomingMessage, type Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MAX_VOCABULARY_TERMS, transcribe } from "./transcribe.ts";

interface Received {
  parts: [string, string | string[] | { name: string; type: string; bytes: number[] }][];
}

/** What the stand-in service answers next: status and raw body. */
let answer: { status: number; body: string } = { status: 200, body: "{}" };
let received: Received[] = [];
let server: Server;
let url = "";

// The service side reads the upload with the platform's own multipart parser.
async function readForm(request: IncomingMessage): Promise<Received> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(Buffer.from(chunk));
  const form = await new Request("http://127.0.0.1/", {
    method: "POST",
    headers: { "content-type": String(request.headers["content-type"]) },
    body: Buffer.concat(chunks),
  }).formData();
  const parts: Received["parts"] = [];
  for (const [name, value] of form.entries()) {
    parts.push([
      name,
      typeof value === "string"
        ? value
        : {
            name: value.name,
            type: value.type,
            bytes: [...new Uint8Array(await value.arrayBuffer())],
          },
    ]);
  }
  return { parts };
}

function portOf(listening: Server): number {
  const address = listening.address();
  if (address === null || typeof address === "string") throw new Error("not listening on a port");
  return address.port;
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void readForm(request).then((form) => {
      received.push(form);
      response.writeHead(answer.status, { "content-type": "application/json" });
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${portOf(server)}/api/transcribe`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const audio = new Blob([Uint8Array.of(82, 73, 70, 70, 1, 2, 3)], { type: "audio/wav" });
const file = { name: "dictado.wav", type: "audio/wav", bytes: [82, 73, 70, 70, 1, 2, 3] };

describe("transcribe", () => {
  it.each([
    ["no vocabulary", undefined, undefined],
    ["only blank terms", ["", "  ", "\t"], undefined],
    ["terms trimmed, blanks dropped", [" pimentón ", "", "ñoquis"], ["pimentón", "ñoquis"]],
    [
      "the first 120 non-empty of 130 terms",
      Array.from({ length: 130 }, (_, i) => (i % 26 === 0 ? " " : `term${i}`)),
      Array.from({ length: 130 }, (_, i) => (i % 26 === 0 ? "" : `term${i}`))
        .filter((term) => term !== "")
        .slice(0, MAX_VOCABULARY_TERMS),
    ],
  ])("sends audio, language and vocabulary in order: %s", async (_, vocabulary, sent) => {
    received = [];
    answer = { status: 200, body: JSON.stringify({ text: "tacos" }) };
    await transcribe(audio, "es", vocabulary, url);
    // Multipart encoding turns every line break of a field into CRLF on the wire.
    for (const part of received[0]?.parts ?? []) {
      if (part[0] === "vocabulary" && typeof part[1] === "string") part[1] = part[1].split("\r\n");
    }
    expect(received).toEqual([
      {
        parts: [
          ["audio", file],
          ["language", "es"],
          ...(sent === undefined ? [] : [["vocabulary", sent]]),
        ],
      },
    ]);
  });

  it.each([
    [200, JSON.stringify({ text: "  tacos de cerdo \n" }), "tacos de cerdo"],
    [200, JSON.stringify({ text: "   " }), ""],
    [200, JSON.stringify({}), ""],
    [200, JSON.stringify({ text: 42 }), ""],
    [200, "null", ""],
    [201, JSON.stringify({ text: "hola" }), "hola"],
    [422, JSON.stringify({ error: "no speech" }), ""],
    [422, "not json", ""],
  ])("answer %i %s gives %j", async (status, body, text) => {
    answer = { status, body };
    await expect(transcribe(audio, "en", undefined, url)).resolves.toBe(text);
  });

  it.each([
    [500, JSON.stringify({ text: "ignored" })],
    [400, "{}"],
    [413, ""],
    [200, "<html>"],
  ])("answer %i %s raises", async (status, body) => {
    answer = { status, body };
    await expect(transcribe(audio, "en", undefined, url)).rejects.toThrow();
  });

  it("raises when the service cannot be reached", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = portOf(closed);
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      transcribe(audio, "en", undefined, `http://127.0.0.1:${port}/api/transcribe`),
    ).rejects.toThrow();
  });
});
