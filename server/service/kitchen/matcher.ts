import type { Language } from "../../../contract/languages.ts";
import { type DishFamily, family, familyIndex } from "./cookbook.ts";
import { ingredientIndex, type LexiconEntry, lexiconEntry } from "./lexicon.ts";
import type { CookKind } from "./lexicon-types.ts";
import { cover, glueWord, longestFirst, type PhraseHit, PhraseIndex } from "./phrases.ts";
import { dishWords } from "./prompt.ts";
import { words } from "./text.ts";

export type Diet = "vegetarian" | "vegan" | undefined;

/** What an idea asks for: a dish family, the ingredient it is built around and any extras. */
export interface DishPlan {
  family: DishFamily;
  /** The main ingredient named in the idea, when the family takes it. */
  main: LexiconEntry | undefined;
  extras: LexiconEntry[];
  diet: Diet;
  /** Whether a dish family was named, rather than guessed from the ingredients. */
  named: boolean;
  /** Whether the idea was nothing but ingredient names ("chicken", "salmón y patatas"). */
  onlyIngredients: boolean;
}

const meatKinds = new Set<CookKind>([
  "poultry",
  "meat",
  "slow",
  "mince",
  "sausage",
  "cured",
  "fish",
  "seafood",
  "canned",
]);

export function isMeatKind(kind: CookKind | undefined): boolean {
  return kind !== undefined && meatKinds.has(kind);
}

/** The dish to make when only an ingredient of this kind was named. */
const dishForKind: Record<CookKind, string> = {
  poultry: "skillet",
  meat: "skillet",
  slow: "beef_stew",
  mince: "meatballs",
  sausage: "skillet",
  cured: "omelette",
  fish: "baked_fish",
  seafood: "garlic_prawns",
  canned: "mixed_salad",
  tofu: "stir_fry",
  legume: "legume_stew",
  veg: "roasted_vegetables",
  greens: "mixed_salad",
  mushroom: "risotto",
  cheese: "omelette",
  egg: "omelette",
  fruit: "fruit_salad",
  sweet: "brownies",
};

/** The dish to make around a staple that is never a main. */
const dishForStaple: Record<string, string> = {
  pasta: "pasta",
  spaghetti: "pasta",
  penne: "pasta",
  macaroni: "mac_and_cheese",
  lasagne_sheets: "lasagne",
  rice: "fried_rice",
  basmati_rice: "fried_rice",
  risotto_rice: "risotto",
  paella_rice: "paella",
  noodles: "stir_fry",
  rice_noodles: "pad_thai",
  tortilla: "burritos",
  corn_tortilla: "tacos",
  pizza_dough: "pizza",
  bun: "burgers",
  oats: "porridge",
  flour: "pancakes",
  milk: "pancakes",
  sugar: "sponge_cake",
  yogurt: "smoothie",
  bread: "french_toast",
  sliced_bread: "french_toast",
  avocado: "avocado_toast",
  cocoa: "chocolate_cake",
  chocolate: "chocolate_cake",
  coffee: "tiramisu",
  mascarpone: "tiramisu",
  cream_cheese: "cheesecake",
  condensed_milk: "flan",
};

const fallbackDish = "skillet";

const dietWords: Array<[Diet, Language, string]> = [];
for (const [language, vegetarian, vegan] of [
  ["es", "vegetariano;vegetariana;sin carne;veggie", "vegano;vegana"],
  [
    "en",
    "vegetarian;veggie;meatless;meat-free;meat free;without meat",
    "vegan;plant-based;plant based",
  ],
  ["fr", "végétarien;végétarienne;sans viande;veggie", "végan;vegan;végétalien;végétalienne"],
  ["it", "vegetariano;vegetariana;senza carne", "vegano;vegana"],
  ["de", "vegetarisch;ohne Fleisch;fleischlos;veggie", "vegan;rein pflanzlich"],
  ["pt", "vegetariano;vegetariana;sem carne", "vegano;vegana"],
] as const) {
  for (const phrase of vegetarian.split(";")) dietWords.push(["vegetarian", language, phrase]);
  for (const phrase of vegan.split(";")) dietWords.push(["vegan", language, phrase]);
}

let dietIndex: PhraseIndex<"vegetarian" | "vegan"> | undefined;
function diets(): PhraseIndex<"vegetarian" | "vegan"> {
  if (dietIndex) return dietIndex;
  const built = new PhraseIndex<"vegetarian" | "vegan">();
  for (const [diet, language, phrase] of dietWords) if (diet) built.add(phrase, language, diet);
  dietIndex = built;
  return built;
}

function overlaps(a: PhraseHit<unknown>, b: PhraseHit<unknown> | undefined): boolean {
  return b !== undefined && a.start < b.end && b.start < a.end;
}

/** The family hit to use: longest phrase, named dishes before catch-alls, the request's language. */
function bestFamily(hits: PhraseHit<string>[], language: Language): PhraseHit<string> | undefined {
  const prefer = longestFirst<string>(language);
  return [...hits].sort((a, b) => {
    const generic =
      Number(family(a.value)?.generic ?? false) - Number(family(b.value)?.generic ?? false);
    return b.end - b.start - (a.end - a.start) || generic || prefer(a, b);
  })[0];
}

function takes(dish: DishFamily, entry: LexiconEntry): boolean {
  return entry.cook !== undefined && (dish.main?.kinds.includes(entry.cook) ?? false);
}

function lineIds(dish: DishFamily): Set<string> {
  return new Set(dish.lines.filter((line) => line[3] !== "main").map((line) => line[0]));
}

/** Reads an idea: which dish, around which ingredient, with which extras. */
export function planDish(text: string, language: Language): DishPlan {
  // The servings and the "I'd like a recipe for" around the dish are no part of it.
  const asked = words(dishWords(text));
  const tokens = asked.length > 0 ? asked : words(text);
  const dietHits = diets().scan(tokens);
  const diet: Diet = dietHits.some((hit) => hit.value === "vegan")
    ? "vegan"
    : dietHits.length > 0
      ? "vegetarian"
      : undefined;

  const familyHit = bestFamily(familyIndex().scan(tokens), language);
  const hits = cover(ingredientIndex().scan(tokens), longestFirst<string>(language))
    .filter((hit) => !dietHits.some((diet) => overlaps(hit, diet)))
    .sort((a, b) => a.start - b.start);
  const toEntries = (list: PhraseHit<string>[]) =>
    list
      .map((hit) => lexiconEntry(hit.value))
      .filter((entry): entry is LexiconEntry => entry !== undefined);
  // Ingredients inside the dish's own name ("paella de marisco") may still choose its main.
  const mentioned = toEntries(hits.filter((hit) => !overlaps(hit, familyHit)));
  const inDishName = toEntries(hits.filter((hit) => overlaps(hit, familyHit)));
  const covered = new Set(hits.flatMap((hit) => range(hit.start, hit.end)));
  const onlyIngredients =
    !familyHit && hits.length > 0 && tokens.every((token, i) => covered.has(i) || glueWord(token));

  let dish = familyHit ? family(familyHit.value) : undefined;
  const named = dish !== undefined;
  if (!dish) {
    const lead = mentioned.find((entry) => entry.cook) ?? mentioned[0];
    const guess = lead && (lead.cook ? dishForKind[lead.cook] : dishForStaple[lead.id]);
    dish = family(guess ?? fallbackDish) ?? family(fallbackDish);
  }
  if (!dish) throw new Error("the cookbook has no catch-all dish");

  const own = lineIds(dish);
  const main = [...mentioned, ...inDishName].find(
    (entry) => takes(dish, entry) && !own.has(entry.id),
  );
  const extras = mentioned
    .filter(
      (entry) =>
        entry !== main && !own.has(entry.id) && (diet === undefined || !isMeatKind(entry.cook)),
    )
    .filter((entry, i, all) => all.findIndex((other) => other.id === entry.id) === i)
    .slice(0, 4);
  return { family: dish, main, extras, diet, named, onlyIngredients };
}

function range(start: number, end: number): number[] {
  return Array.from({ length: end - start }, (_, i) => start + i);
}
