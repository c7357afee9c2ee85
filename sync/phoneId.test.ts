import { describe, expect, it } from "vitest";
import { phoneId, phoneIdStorageKey } from "./phoneId.ts";

const KEPT = "0f8e6a52-3c1d-4b7a-9e21-5d4c3b2a1f00";
const NEW = "7d2c1b0a-9f8e-4d6c-8b5a-493827160514";

function storage(initial?: string) {
  const values = new Map<string, string>(initial ? [[phoneIdStorageKey, initial]] : []);
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe("phoneId", () => {
  it.each([
    ["nothing is kept yet: a new id, kept", undefined, NEW],
    ["an id is kept: that id", KEPT, KEPT],
    ["something that is no id is kept: a new id in its place", "not-an-id", NEW],
  ])("%s", (_case, initial, expected) => {
    const kept = storage(initial);
    expect(phoneId(() => NEW, kept)).toBe(expected);
    expect(kept.values.get(phoneIdStorageKey)).toBe(expected);
  });

  it("gives a new id without raising when the store refuses", () => {
    const refusing = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => undefined,
    };
    expect(phoneId(() => NEW, refusing)).toBe(NEW);
  });
});
