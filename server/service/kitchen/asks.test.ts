import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { families } from "./cookbook.ts";
import { notVeganNote } from "./egg-bound.ts";
import { generateRecipe } from "./generator.ts";
import { type LexiconEntry, lexicon } from "./lexicon.ts";
import { isMeatKind } from "./matcher.ts";
import { hiddenAnimal, plantDairy } from "./recipe-ids.ts";
import { minutesOf, quickMinutes } from "./timing.ts";

const vegetarianWord: Record<Language, string> = {
  es: "vegetariano",
  en: "vegetarian",
  fr: "végétarien",
  it: "vegetariano",
  de: "vegetarisch",
  pt: "vegetariano",
};

const notVegetarian = (entry: LexiconEntry) =>
  isMeatKind(entry.cook) ||
  entry.category === "meat" ||
  entry.category === "fish" ||
  hiddenAnimal.has(entry.id);

const forms = (entry: LexiconEntry, language: Language) => {
  const noun = entry.nouns[language];
  return [noun.singular, noun.plural].map((form) => form.toLocaleLowerCase());
};

const asWord = (form: string) =>
  new RegExp(`(?<!\\p{L})${form.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?!\\p{L})`, "iu");

describe("a vegetarian idea", () => {
  const animal = [...lexicon().values()].filter(notVegetarian);

  it("gets nothing of meat or fish, seen or hidden, in any dish of the cookbook and any language", () => {
    const leaks: string[] = [];
    for (const family of families) {
      // What the dish itself holds that a vegetarian does not eat: the names its steps may still say.
      const own = family.lines
        .map(([id]) => lexicon().get(id))
        .filter((entry): entry is LexiconEntry => entry !== undefined && notVegetarian(entry));
      for (const language of languageCodes) {
        const idea = `${family.names[language].split(";")[0]} ${vegetarianWord[language]}`;
        const recipe = generateRecipe(idea, language);
        const names = recipe.ingredients.map((item) => item.name.toLocaleLowerCase());
        for (const entry of animal) {
          if (forms(entry, language).some((form) => names.includes(form))) {
            leaks.push(`${language} "${idea}": ${entry.id}`);
          }
        }
        for (const entry of own) {
          const said = forms(entry, language).find((form) =>
            recipe.steps.some((step) => asWord(form).test(step)),
          );
          if (said) leaks.push(`${language} "${idea}": "${said}" in its steps`);
        }
      }
    }
    expect(leaks).toEqual([]);
  });

  it("a vegan one gets no dairy, egg, honey or mayonnaise among its ingredients either", () => {
    const veganWord: Record<Language, string> = {
      es: "vegano",
      en: "vegan",
      fr: "végan",
      it: "vegano",
      de: "vegan",
      pt: "vegano",
    };
    const notVegan = [...lexicon().values()].filter(
      (entry) =>
        notVegetarian(entry) ||
        (entry.category === "dairy" && !plantDairy.has(entry.id)) ||
        entry.id === "honey" ||
        entry.id === "mayonnaise",
    );
    const leaks: string[] = [];
    for (const family of families) {
      for (const language of languageCodes) {
        const idea = `${family.names[language].split(";")[0]} ${veganWord[language]}`;
        const recipe = generateRecipe(idea, language);
        const names = recipe.ingredients.map((item) => item.name.toLocaleLowerCase());
        // A dish of eggs says first that it cannot be vegan, and keeps them.
        const eggsKept = recipe.steps[0] === notVeganNote(language);
        for (const entry of notVegan) {
          if (eggsKept && (entry.id === "egg" || entry.id === "egg_yolk")) continue;
          if (forms(entry, language).some((form) => names.includes(form))) {
            leaks.push(`${language} "${idea}": ${entry.id}`);
          }
        }
      }
    }
    expect(leaks).toEqual([]);
  });

  it.each<[string, Language, RegExp]>([
    ["panna cotta vegetariana", "es", /agar/i],
    ["vegan panna cotta", "en", /agar/i],
    ["vegane Panna cotta", "de", /agar/i],
  ])("sets %j with agar-agar, boiled in the cream", (idea, language, standIn) => {
    const recipe = generateRecipe(idea, language);
    const agar = recipe.ingredients.find((item) => standIn.test(item.name));
    expect(agar?.quantity).toMatch(/^\d+ g$/);
    // Agar sets only once boiled: it goes into the pot, never soaked and squeezed like a leaf.
    expect(recipe.steps.find((step) => standIn.test(step))).toMatch(/1 (minut|Minute)/);
    expect(recipe.steps.filter((step) => standIn.test(step))).toHaveLength(1);
  });
});

describe("the stock a dish is cooked in", () => {
  const stockOf = (idea: string, language: Language) =>
    generateRecipe(idea, language).ingredients.find((item) =>
      /stock|caldo|fumet|bouillon|brodo|brühe|fond/i.test(item.name),
    )?.name;

  it.each<[string, Language, string]>([
    // Families written around chicken or beef, given fish or seafood in place of it.
    ["couscous with prawns", "en", "Fish stock"],
    ["prawn ramen", "en", "Fish stock"],
    ["biryani au saumon", "fr", "Fumet de poisson"],
    ["Eintopf mit Lachs", "de", "Fischfond"],
    ["tagine di gamberi", "it", "Brodo di pesce"],
    ["arroz de peixe", "pt", "Caldo de peixe"],
    // Chicken or sausage stays in the dish beside the seafood: its stock stays too.
    ["paella with prawns", "en", "Chicken stock"],
    ["jambalaya with prawns", "en", "Chicken stock"],
  ])("%j is cooked in %s", (idea, language, stock) => {
    expect(stockOf(idea, language)).toBe(stock);
  });
});

describe("a dish named with vegetables", () => {
  const meat = [...lexicon().values()].filter(
    (entry) => isMeatKind(entry.cook) || entry.id === "tofu",
  );

  it.each<[string, Language]>([
    // The vegetables are part of the dish's own name here, not an ingredient beside it.
    ["couscous aux légumes", "fr"],
    ["cuscús de verduras", "es"],
    ["cous cous alle verdure", "it"],
    ["Gemüsecouscous", "de"],
    ["cuscuz com legumes", "pt"],
    ["vegetable couscous", "en"],
    ["tajine de légumes", "fr"],
    ["lasaña de verduras", "es"],
    // Not a name of the dish, but the same ask: its chorizo and bacon become vegetables too.
    ["cocido de verduras", "es"],
    ["feijoada de legumes", "pt"],
  ])("%j is made of vegetables, with no meat and no tofu standing in for it", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    const names = recipe.ingredients.map((item) => item.name.toLocaleLowerCase());
    const found = meat.filter((entry) =>
      forms(entry, language).some((form) => names.includes(form)),
    );
    expect(found.map((entry) => entry.id)).toEqual([]);
    expect(recipe.steps.join(" ")).not.toMatch(/tofu|poulet|pollo|chicken|Hähnchen|frango/i);
  });

  it("keeps the meat of an idea that names it beside the vegetables", () => {
    const recipe = generateRecipe("couscous au poulet et aux légumes", "fr");
    expect(recipe.ingredients.map((item) => item.name)).toContain("Cuisse de poulet");
  });
});

describe("a quick idea", () => {
  it.each<[string, Language]>([
    ["quick beef bourguignon", "en"],
    ["schnelles Gulasch", "de"],
    ["bœuf bourguignon rapide", "fr"],
    ["quick chicken stir-fry", "en"],
    ["quick chicken curry", "en"],
    ["pasta veloce al pomodoro", "it"],
  ])("%j is done within 45 minutes of written time", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    expect(minutesOf(recipe.steps)).toBeLessThanOrEqual(quickMinutes);
  });

  it.each<[string, Language, string, RegExp]>([
    // Written for hours of simmering or setting: the answer says so and drops "quick" from its title.
    ["quick beef stew", "en", "Beef stew", /cannot be made quickly: it takes about 2 ½ hours/],
    ["panna cotta veloce", "it", "Panna cotta", /non si può fare in fretta: richiede circa 4 ore/],
    ["cocido madrileño rápido", "es", "Cocido madrileño", /no se puede hacer rápido/],
  ])("%j says honestly that it cannot be quick", (idea, language, title, note) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.title).toBe(title);
    expect(recipe.steps[0]).toMatch(note);
  });

  it("an easy idea asks nothing of the time", () => {
    const recipe = generateRecipe("easy beef stew", "en");
    expect(recipe.title).toBe("Easy beef stew");
    expect(recipe.steps.join(" ")).not.toMatch(/cannot be made quickly/);
  });
});
