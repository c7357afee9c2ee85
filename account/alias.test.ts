import { describe, expect, it } from "vitest";
import { aliasCandidate, baseAlias } from "./alias.ts";

describe("baseAlias", () => {
  const forty = "abcdefghij".repeat(4);
  const astral = "𝒜"; // one letter, two code units

  it.each([
    ["the part before the first @", "kitchen.fan@example.com", "kitchen.fan"],
    ["the whole text without an @", "kitchen.fan", "kitchen.fan"],
    ["the part before the first of two @", "a.b@c@d", "a.b"],
    ["chef when nothing is left", "+++@example.com", "chef"],
    ["chef for an empty local part", "@example.com", "chef"],
    ["precomposed accents kept, apostrophe gone", "crème.brûlée's@x.test", "crème.brûlées"],
    ["separate combining accents removed", "cre\u0300me.bru\u0302le\u0301e@x.test", "creme.brulee"],
    ["spaces, underscores and hyphens kept", "ana_maria-lo pez@x.test", "ana_maria-lo pez"],
    ["letters and numbers of other scripts kept", "Ωмега٣@x.test", "Ωмега٣"],
    ["40 letters cut to the first 30", `${forty}@x.test`, forty.slice(0, 30)],
    [
      "an astral letter inside the cut kept whole",
      `${"a".repeat(28)}${astral}b@x`,
      `${"a".repeat(28)}${astral}`,
    ],
    ["an astral letter across the cut dropped", `${"a".repeat(29)}${astral}@x`, "a".repeat(29)],
    ["a lone surrogate removed", "ab\ud800c@x", "abc"],
  ])("takes %s", (_case, email, expected) => {
    const base = baseAlias(email);
    expect(base).toBe(expected);
    expect(base.length).toBeLessThanOrEqual(30);
  });
});

describe("aliasCandidate", () => {
  it("tries the base, then the suffixes 2 to 19, then five digits of the clock", () => {
    const all = Array.from({ length: 20 }, (_, attempt) =>
      aliasCandidate("kitchen.fan", attempt, 1_717_171_754_321),
    );
    expect(all).toEqual([
      "kitchen.fan",
      ...Array.from({ length: 18 }, (_, i) => `kitchen.fan${i + 2}`),
      "kitchen.fan54321",
    ]);
    expect(all).not.toContain("kitchen.fan1");
  });

  it.each([
    [1_700_000_000_042, "chef00042"],
    [1_700_000_100_000, "chef00000"],
    [7, "chef00007"],
  ])("keeps the leading zeros of the clock's last digits at %d", (now, expected) => {
    expect(aliasCandidate("chef", 19, now)).toBe(expected);
  });
});
