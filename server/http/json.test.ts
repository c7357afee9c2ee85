import { describe, expect, it } from "vitest";
import { nestsDeeperThan, parseJsonBody } from "./json.ts";

describe("nestsDeeperThan", () => {
  it.each<[string, number, boolean]>([
    ["{}", 1, false],
    ["[[]]", 1, true],
    ['{"a":[{"b":1}]}', 3, false],
    ['{"a":[{"b":1}]}', 2, true],
    // Brackets inside strings, escaped quotes among them, are text.
    ['{"a":"[[[[\\"[[[["}', 1, false],
    ['["\\\\",[[]]]', 2, true],
    ["[1,[2],[3],[4]]", 2, false],
  ])("%s deeper than %i: %s", (text, max, expected) => {
    expect(nestsDeeperThan(text, max)).toBe(expected);
  });
});

describe("parseJsonBody", () => {
  it("tells a broken text from one nested too deeply", () => {
    expect(parseJsonBody('{"a":')).toEqual({ problem: "invalid" });
    expect(parseJsonBody(`${"[".repeat(5000)}${"]".repeat(5000)}`)).toEqual({
      problem: "too_deep",
    });
    expect(parseJsonBody('{"a":[1]}')).toEqual({ value: { a: [1] } });
  });
});
