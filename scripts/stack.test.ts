import { describe, expect, it } from "vitest";
import { otherBackendFromEnv } from "./stack.ts";

describe("a backend elsewhere in place of the local one", () => {
  const keys = { BACKEND_PUBLIC_KEY: "public", BACKEND_SERVICE_KEY: "service" };

  it.each([
    ["nothing set", {}, undefined],
    [
      "its URL and keys",
      { BACKEND_URL: " https://backend.example/ ", ...keys },
      { url: "https://backend.example", anonKey: "public", serviceKey: "service" },
    ],
  ])("is taken from %s", (_what, env, expected) => {
    expect(otherBackendFromEnv(env)).toEqual(expected);
  });

  it.each([
    ["a URL without keys", { BACKEND_URL: "https://backend.example" }],
    ["keys without a URL", keys],
    [
      "a URL without the service key",
      { BACKEND_URL: "https://backend.example", BACKEND_PUBLIC_KEY: "public" },
    ],
  ])("refuses %s", (_what, env) => {
    expect(() => otherBackendFromEnv(env)).toThrow("go together");
  });
});
