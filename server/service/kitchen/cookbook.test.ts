import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { families, familyNames } from "./cookbook.ts";
import type { DishFamily } from "./cookbook-types.ts";
import { cookPhrase } from "./cooking.ts";
import { notVeganNote } from "./egg-bound.ts";
import { renderPlan } from "./generator.ts";
import { type LexiconEntry, lexicon, lexiconEntry } from "./lexicon.ts";
import type { Diet, DishPlan } from "./matcher.ts";
import { renderPicture } from "./pictures.ts";

const prepositions: Record<Language, string[]> = {
  es: ["de", "a", "con", "en", "por", "sin"],
  en: ["with", "of", "in", "for"],
  fr: ["de", "à", "avec", "dans", "sur", "pour"],
  it: ["di", "a", "da", "in", "su", "con", "per"],
  de: ["mit", "von", "in"],
  pt: ["de", "em", "a", "por", "com", "para"],
};
const slotPrefixes = ["s", "of", "pan", "stew", "oven", "ready"];

/** Article-and-preposition pairs a careful writer contracts. */
const uncontracted: Partial<Record<Language, RegExp>> = {
  es: /(?<!\p{L})(de|a) el(?!\p{L})/iu,
  // "de le" is fine before a verb ("avant de le découper"); "à le" never is.
  fr: /(?<!\p{L})à (le|les)(?!\p{L})/iu,
  it: /(?<!\p{L})(di|a|da|in|su) (il|lo|la|i|gli|le|l')(?!\p{L})/iu,
  pt: /(?<!\p{L})(de|em|a|por) (o|a|os|as)(?!\p{L})/iu,
};

function plan(family: DishFamily, main?: LexiconEntry, diet?: Diet): DishPlan {
  return { family, main, extras: [], diet, named: true, onlyIngredients: false };
}

function mainsFor(family: DishFamily): LexiconEntry[] {
  const own = new Set(family.lines.map((line) => line[0]));
  return (family.main?.kinds ?? []).flatMap((kind) => {
    const entry = [...lexicon().values()].find(
      (candidate) => candidate.cook === kind && !own.has(candidate.id),
    );
    return entry ? [entry] : [];
  });
}

describe("the cookbook", () => {
  it("has at least forty dish families, each named and pictured in every language", () => {
    expect(families.length).toBeGreaterThanOrEqual(40);
    expect(new Set(families.map((family) => family.id)).size).toBe(families.length);
    for (const family of families) {
      for (const language of languageCodes)
        expect(familyNames(family, language).length).toBeGreaterThan(0);
      expect(renderPicture(family.picture), family.picture).toBeDefined();
    }
  });

  it("uses known ingredients and the same number of steps in every language", () => {
    for (const family of families) {
      for (const [id] of family.lines)
        expect(lexiconEntry(id), `${family.id}: ${id}`).toBeDefined();
      expect(family.lines.filter((line) => line[3] === "main").length).toBe(family.main ? 1 : 0);
      const counts = languageCodes.map((language) => family.steps[language].length);
      expect(new Set(counts).size, family.id).toBe(1);
      if (family.main?.vegetarian) {
        const stand_in = lexiconEntry(family.main.vegetarian);
        expect(stand_in?.cook && family.main.kinds.includes(stand_in.cook), family.id).toBe(true);
      }
    }
  });

  it("only uses prepositions the grammar knows in its templates", () => {
    for (const family of families) {
      for (const language of languageCodes) {
        const texts = [...family.steps[language], family.title?.[language] ?? ""];
        for (const match of texts.join(" ").matchAll(/\{([a-zà']+):[*a-z_]+\}/g)) {
          const prefix = match[1] ?? "";
          expect(
            [...prepositions[language], ...slotPrefixes],
            `${family.id} ${language}`,
          ).toContain(prefix);
        }
      }
    }
  });

  it("renders every family in every language with its own main, each main it takes, and meat-free", () => {
    for (const family of families) {
      const variants = [
        plan(family),
        plan(family, undefined, "vegetarian"),
        plan(family, undefined, "vegan"),
      ];
      for (const main of mainsFor(family)) variants.push(plan(family, main));
      for (const language of languageCodes) {
        for (const variant of variants) {
          for (const servings of [1, family.servings, 12]) {
            const label = `${family.id}/${language}/${variant.main?.id ?? variant.diet ?? "own"}/${servings}`;
            const rendered = renderPlan(variant, servings, language, "");
            // A dish of eggs asked for vegan first says that it cannot be, then is cooked.
            const refused = rendered.steps[0] === notVeganNote(language);
            const recipe = refused ? { ...rendered, steps: rendered.steps.slice(1) } : rendered;
            // A method dish leaves out the steps whose roles it has nothing for.
            if (family.method) {
              expect(recipe.steps.length, label).toBeGreaterThanOrEqual(2);
              expect(recipe.steps.length, label).toBeLessThanOrEqual(family.steps[language].length);
            } else if (variant.diet) {
              // A step about the eggs goes with the eggs, one about skin or bones with the meat.
              expect(recipe.steps.length, label).toBeLessThanOrEqual(family.steps[language].length);
              expect(recipe.steps.length, label).toBeGreaterThanOrEqual(2);
            } else expect(recipe.steps.length, label).toBe(family.steps[language].length);
            for (const text of [recipe.title, ...recipe.steps]) {
              expect(text, label).not.toMatch(/[{}]|undefined|NaN|\s{2}|\s[,.]/);
              // French sets a space before ":" and ";"; the others never do.
              if (language !== "fr") expect(text, label).not.toMatch(/\s[;:]/);
              expect(text, label).toMatch(/^[\p{Lu}\d]/u);
              const contraction = uncontracted[language];
              if (contraction) expect(text, label).not.toMatch(contraction);
            }
          }
        }
      }
    }
  });

  it("knows how to cook every kind of main that a family takes", () => {
    for (const family of families) {
      for (const method of ["pan", "stew", "oven"] as const) {
        if (
          !languageCodes.some((language) =>
            family.steps[language].some((step) => step.includes(`{${method}:main}`)),
          )
        ) {
          continue;
        }
        for (const kind of family.main?.kinds ?? []) {
          for (const language of languageCodes) {
            expect(
              cookPhrase(method, kind, language),
              `${family.id} ${method} ${kind}`,
            ).toBeDefined();
          }
        }
      }
    }
  });
});
