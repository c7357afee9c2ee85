import { describe, expect, it } from "vitest";
import { generateRecipe } from "./generator.ts";
import { germanCase, parseNoun, withPreposition } from "./grammar.ts";

describe("a German ingredient after a preposition", () => {
  it.each<[string, boolean, "dat" | "acc", string]>([
    ["f:saure Sahne", false, "dat", "saurer Sahne"],
    ["m:geriebener Käse", false, "dat", "geriebenem Käse"],
    ["n:glutenfreies Mehl", false, "dat", "glutenfreiem Mehl"],
    ["fp:stückige Tomaten", true, "dat", "stückigen Tomaten"],
    ["f:rote Zwiebel|rote Zwiebeln", true, "dat", "roten Zwiebeln"],
    ["m:brauner Zucker", false, "acc", "braunen Zucker"],
    ["f:saure Sahne", false, "acc", "saure Sahne"],
    // Only the noun takes the plural's dative -n, not what follows it; a bare noun keeps its form.
    ["fp:Kräuter der Provence", true, "dat", "Kräutern der Provence"],
    ["m:Thunfisch aus der Dose", false, "dat", "Thunfisch aus der Dose"],
    ["m:Apfel|Äpfel", true, "dat", "Äpfeln"],
  ])("%s (plural %s) in the %s is %j", (data, plural, form, said) => {
    expect(germanCase(parseNoun(data), plural, form)).toBe(said);
  });

  it("declines by the preposition's case: dative after mit, accusative after für", () => {
    const sahne = parseNoun("f:saure Sahne");
    expect(withPreposition("mit", sahne, false, "de")).toBe("mit saurer Sahne");
    expect(withPreposition("für", parseNoun("m:brauner Zucker"), false, "de")).toBe(
      "für braunen Zucker",
    );
  });

  it("reads right in a recipe's steps", () => {
    const steps = generateRecipe("Gulasch", "de").steps.join(" ");
    expect(steps).toContain("mit saurer Sahne");
    expect(steps).not.toContain("mit saure Sahne");
  });
});
