import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { askPhrases } from "./constraints.ts";
import { type DishFamily, families } from "./cookbook.ts";
import { notVeganNote } from "./egg-bound.ts";
import { generateRecipe } from "./generator.ts";
import { nounForms } from "./grammar.ts";
import { type LexiconEntry, lexicon, lexiconEntry } from "./lexicon.ts";
import { NothingToCook } from "./matcher.ts";
import { hiddenAnimal, idsOf, plantDairy } from "./recipe-ids.ts";
import { fold } from "./text.ts";

/** Wheat, rye, barley and spelt in whatever form a dish holds them. */
const wheat = new Set([
  "flour",
  "bread_flour",
  "bread",
  "sliced_bread",
  "stale_bread",
  "baguette",
  "bun",
  "tortilla",
  "pita",
  "pizza_dough",
  "puff_pastry",
  "shortcrust",
  "filo_pastry",
  "breadcrumbs",
  "ladyfingers",
  "biscuits",
  "pasta",
  "spaghetti",
  "penne",
  "macaroni",
  "bucatini",
  "orecchiette",
  "lasagne_sheets",
  "noodles",
  "soup_noodles",
  "couscous",
  "bulgur",
  "semolina",
  "farro",
  "gnocchi",
  "ravioli",
  "bread_dumplings",
  "soy_sauce",
  "beer",
]);

const meatOrFish = (entry: LexiconEntry) =>
  entry.category === "meat" || entry.category === "fish" || hiddenAnimal.has(entry.id);
const milky = (entry: LexiconEntry) =>
  (entry.category === "dairy" &&
    !plantDairy.has(entry.id) &&
    entry.category === "dairy" &&
    !["egg", "egg_yolk"].includes(entry.id)) ||
  entry.id === "condensed_milk" ||
  entry.id === "dulce_de_leche";

type Diet = "vegetarian" | "vegan" | "gluten" | "dairy";
const forbidden: Record<Diet, (entry: LexiconEntry) => boolean> = {
  vegetarian: meatOrFish,
  vegan: (entry) =>
    meatOrFish(entry) ||
    milky(entry) ||
    entry.id === "egg" ||
    entry.id === "egg_yolk" ||
    entry.id === "honey" ||
    entry.id === "mayonnaise",
  gluten: (entry) => wheat.has(entry.id),
  dairy: milky,
};

/** Names of a food that are also other words: "yema", a yolk, is an asparagus tip too. */
const homonyms = new Set(["yema"]);

const escaped = (form: string) => form.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const asWord = (form: string) => new RegExp(`(?<![a-z])${escaped(fold(form))}(?![a-z])`);

/**
 * What a dish asked for under a diet still holds of what the diet forbids: in its list, or in its
 * steps, of its own ingredients, once the names of what it lists are taken out ("gluten-free
 * flour" is not flour). Its title may keep the dish's name: a vegetarian chicken curry.
 */
function leftIn(family: DishFamily, idea: string, language: Language, diet: Diet): string[] {
  let recipe: ReturnType<typeof generateRecipe>;
  try {
    recipe = generateRecipe(idea, language);
  } catch (error) {
    if (error instanceof NothingToCook) return [];
    throw error;
  }
  // A dish of eggs says first that it cannot be vegan, and is still free of meat and dairy.
  const refused = diet === "vegan" && recipe.steps[0] === notVeganNote(language);
  const bans = (entry: LexiconEntry) =>
    refused ? meatOrFish(entry) || milky(entry) : forbidden[diet](entry);
  const banned = [...lexicon().values()].filter(bans);
  const own = family.lines
    .map(([id]) => lexiconEntry(id))
    .filter((entry): entry is LexiconEntry => entry !== undefined && bans(entry));
  const faults = idsOf(recipe, language)
    .filter((id) => banned.some((entry) => entry.id === id))
    .map((id) => `listed ${id}`);
  // What the list holds, by every name it goes by ("lait d'avoine" for the oat drink listed).
  const listed = recipe.ingredients.map((item) => fold(item.name));
  const names = [
    ...listed,
    ...idsOf(recipe, language).flatMap((id) => {
      const entry = lexiconEntry(id);
      return entry ? nounForms(entry.nouns[language]).map(fold) : [];
    }),
  ].sort((a, b) => b.length - a.length);
  const steps = names.reduce(
    (rest, name) => rest.replace(new RegExp(asWord(name), "g"), " "),
    fold(recipe.steps.join(" ")),
  );
  for (const entry of own) {
    const noun = entry.nouns[language];
    const forms = [...new Set([noun.singular, noun.plural])].filter(
      (form) => !homonyms.has(fold(form)),
    );
    // "the tortillas" of the corn tortillas listed, "glutenfreiem Mehl" of the flour.
    const standsIn = listed.some((name) => forms.some((form) => asWord(form).test(name)));
    const said = forms.find((form) => asWord(form).test(steps));
    if (!standsIn && said) faults.push(`steps "${said}"`);
  }
  return faults;
}

describe("a dish asked for under a diet", () => {
  // Every dish under every diet, each pairing in one of the six languages in turn, so that each
  // language meets every diet on a share of the cookbook and the whole runs in a few seconds.
  const diets: Diet[] = ["vegetarian", "vegan", "gluten", "dairy"];
  it.each(diets)("holds nothing that %s forbids, in its list or its steps", (diet) => {
    const faults: string[] = [];
    families.forEach((family, i) => {
      const language = languageCodes[(i + diets.indexOf(diet)) % languageCodes.length] ?? "en";
      const idea = `${family.names[language].split(";")[0]} ${askPhrases(diet, language)[0]}`;
      for (const fault of leftIn(family, idea, language, diet))
        faults.push(`${language} "${idea}": ${fault}`);
    });
    expect(faults).toEqual([]);
  });
});

describe("a diet a dish cannot keep as written", () => {
  // Each kept its wheat under a gluten-free ask, or dropped its eggs under a vegan one while its
  // steps still chopped, beat or fried them.
  it.each<[string, Language, string, string]>([
    ["migas gluten-free", "en", "stale_bread", "gluten_free_bread"],
    ["ajoblanco sin gluten", "es", "stale_bread", "gluten_free_bread"],
    ["fideuà sans gluten", "fr", "soup_noodles", "rice_noodles"],
    ["orecchiette alle cime di rapa senza glutine", "it", "orecchiette", "gluten_free_pasta"],
    ["Apfelstrudel glutenfrei", "de", "filo_pastry", "gluten_free_pastry"],
    ["cuscuz sem glúten", "pt", "couscous", "quinoa"],
  ])("%j (%s) swaps its %s for %s", (idea, language, wheat, standIn) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(standIn);
    expect(ids).not.toContain(wheat);
  });

  it.each<[string, Language]>([
    ["huevos rancheros veganos", "es"],
    ["vegan egg sandwich", "en"],
    ["omelette végane", "fr"],
    ["carbonara vegana", "it"],
    ["vegane Shakshuka", "de"],
    ["bacalhau à brás vegano", "pt"],
  ])("%j (%s) says first it cannot be vegan, and holds no meat or dairy", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.steps[0]).toBe(notVeganNote(language));
    const kept = idsOf(recipe, language).filter((id) => {
      const entry = lexiconEntry(id);
      return entry !== undefined && (meatOrFish(entry) || milky(entry));
    });
    expect(kept).toEqual([]);
    expect(recipe.title).not.toMatch(/vegan|végan/i);
  });
});
