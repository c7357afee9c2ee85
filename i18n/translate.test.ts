import { describe, expect, it } from "vitest";
import { translate } from "./translate.ts";

describe("translate", () => {
  const en = {
    marked: "{done} of {total} ingredients checked",
    access: "Access: {members}",
    only: "English",
  };
  const fr = { marked: "{done} ingrédients cochés sur {total}", empty: "" };
  interface Case {
    catalogue: Record<string, string>;
    key: string;
    values?: Record<string, string | number>;
    expected: string;
  }

  it.each<Case>([
    {
      catalogue: fr,
      key: "marked",
      values: { done: 2, total: 5 },
      expected: "2 ingrédients cochés sur 5",
    },
    {
      catalogue: en,
      key: "marked",
      values: { done: 0, total: 7 },
      expected: "0 of 7 ingredients checked",
    },
    { catalogue: fr, key: "only", expected: "English" },
    { catalogue: fr, key: "empty", expected: "" },
    { catalogue: fr, key: "missing", expected: "missing" },
    { catalogue: en, key: "access", expected: "Access: {members}" },
    { catalogue: en, key: "access", values: { other: "x" }, expected: "Access: {members}" },
    // Pairs apply in order, so a value holding a later placeholder is filled again.
    {
      catalogue: en,
      key: "marked",
      values: { done: "{total}", total: 3 },
      expected: "3 of 3 ingredients checked",
    },
    { catalogue: en, key: "access", values: { members: "$& $1" }, expected: "Access: $& $1" },
  ])("$key with $values", ({ catalogue, key, values, expected }) => {
    expect(translate(catalogue, en, key, values)).toBe(expected);
  });
});
