import { describe, expect, it } from "vitest";
import { clientAddress, createHttpApp, isFromThisMachine } from "./app.ts";

async function seen(
  trustedProxies: string[],
  remoteAddress: string,
  headers: Record<string, string>,
) {
  const app = createHttpApp({
    bodyLimit: 1024,
    trustedProxies,
    badPath: (_request, reply) => void reply.code(404).send(),
  });
  app.get("/", async (request) => ({
    client: clientAddress(request),
    local: isFromThisMachine(request),
  }));
  const response = await app.inject({ url: "/", remoteAddress, headers });
  await app.close();
  return response.json();
}

describe("the client's address", () => {
  it.each<[string, string[], string, Record<string, string>, string, boolean]>([
    ["a direct client", [], "192.0.2.5", {}, "192.0.2.5", false],
    ["this machine", [], "127.0.0.1", {}, "127.0.0.1", true],
    ["this machine over IPv6", [], "::1", {}, "::1", true],
    [
      "a client's own forwarded header",
      [],
      "192.0.2.5",
      { "x-forwarded-for": "127.0.0.1" },
      "192.0.2.5",
      false,
    ],
    [
      "an untrusted proxy on this machine",
      [],
      "127.0.0.1",
      { "x-forwarded-for": "203.0.113.9" },
      "127.0.0.1",
      false,
    ],
    [
      "a trusted proxy",
      ["127.0.0.1"],
      "127.0.0.1",
      { "x-forwarded-for": "203.0.113.9" },
      "203.0.113.9",
      false,
    ],
    // The proxy appends the address it saw; what the client put before it is not believed.
    [
      "a trusted proxy, after the client's own claim",
      ["127.0.0.1"],
      "127.0.0.1",
      { "x-forwarded-for": "198.51.100.1, 203.0.113.9" },
      "203.0.113.9",
      false,
    ],
    [
      "a chain of trusted proxies",
      ["127.0.0.1", "10.0.0.0/8"],
      "127.0.0.1",
      { "x-forwarded-for": "203.0.113.9, 10.1.2.3" },
      "203.0.113.9",
      false,
    ],
    [
      "a proxy by name",
      ["loopback"],
      "::1",
      { "x-forwarded-for": "203.0.113.9" },
      "203.0.113.9",
      false,
    ],
    [
      "a client that is not the trusted proxy",
      ["10.0.0.1"],
      "192.0.2.5",
      { "x-forwarded-for": "203.0.113.9" },
      "192.0.2.5",
      false,
    ],
    [
      "a proxied request from this machine's own browser",
      ["127.0.0.1"],
      "127.0.0.1",
      { "x-forwarded-for": "127.0.0.1" },
      "127.0.0.1",
      false,
    ],
  ])("%s", async (_, trusted, remote, headers, client, local) => {
    expect(await seen(trusted, remote, headers)).toEqual({ client, local });
  });
});
