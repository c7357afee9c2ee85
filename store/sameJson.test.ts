import { describe, expect, it } from "vitest";
import { sameJson } from "./sameJson.ts";

describe("sameJson", () => {
  it.each([
    ["equal nested records", { a: 1, b: [{ c: "x" }] }, { a: 1, b: [{ c: "x" }] }, true],
    ["members in another order", { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ["a member holding undefined and an absent one", { a: 1, b: undefined }, { a: 1 }, true],
    ["an undefined array element and null", [undefined], [null], true],
    ["a changed nested value", { a: [{ c: "x" }] }, { a: [{ c: "y" }] }, false],
    ["an extra member", { a: 1 }, { a: 1, b: false }, false],
    ["a member present on each side under different names", { a: 1 }, { b: 1 }, false],
    ["null and an absent member", { a: null }, {}, false],
    ["arrays of different lengths", [1, 2], [1, 2, 3], false],
    ["an array and an object with index keys", [1], { 0: 1 }, false],
    ["a number and its text", { a: 1 }, { a: "1" }, false],
    ["false and absent", { favorite: false }, {}, false],
  ])("%s", (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    expect(sameJson(b, a)).toBe(same);
  });
});
