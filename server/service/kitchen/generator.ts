import type { Language } from "../../../contract/languages.ts";
import type { Ingredient, RecipeAnswer } from "../../../contract/records.ts";
import { familyNames } from "./cookbook.ts";
import type { DishFamily, Line, Style } from "./cookbook-types.ts";
import { portionOf } from "./cooking.ts";
import { withArticle } from "./grammar.ts";
import { type LexiconEntry, lexiconEntry, purchasable } from "./lexicon.ts";
import type { CookKind } from "./lexicon-types.ts";
import { type Diet, type DishPlan, isMeatKind, planDish } from "./matcher.ts";
import { dishWords, findServings } from "./prompt.ts";
import { joinList, renderStep, type Slot } from "./render.ts";
import { capitalize } from "./text.ts";
import { type Amount, formatAmount, pluralFor, roundAmount, scaleAmount } from "./units.ts";

/** Swaps that keep a dish meat-free, and (for vegan) free of dairy, eggs' friends and honey. */
const meatFree: Record<string, string> = {
  chicken_stock: "vegetable_stock",
  beef_stock: "vegetable_stock",
  fish_stock: "vegetable_stock",
  bacon: "tofu",
  guanciale: "tofu",
  ham: "tofu",
  chorizo: "tofu",
  anchovies: "pickles",
  fish_sauce: "soy_sauce",
};
const plantBased: Record<string, string> = {
  ...meatFree,
  butter: "margarine",
  milk: "oat_milk",
  cream: "plant_cream",
  sour_cream: "plant_cream",
  cheese: "vegan_cheese",
  grated_cheese: "vegan_cheese",
  parmesan: "vegan_cheese",
  mozzarella: "vegan_cheese",
  cheddar: "vegan_cheese",
  feta: "vegan_cheese",
  goat_cheese: "vegan_cheese",
  ricotta: "vegan_cheese",
  cream_cheese: "vegan_cheese",
  mascarpone: "plant_cream",
  honey: "maple_syrup",
};

/** What stands in for meat or fish of each kind in a meat-free dish. */
const meatFreeByKind: Partial<Record<CookKind, string>> = {
  poultry: "tofu",
  meat: "tofu",
  slow: "mushroom",
  mince: "plant_mince",
  sausage: "tofu",
  cured: "tofu",
  fish: "tofu",
  seafood: "mushroom",
  canned: "chickpeas",
};

function substitute(id: string, diet: Diet): string {
  if (!diet) return id;
  const swapped = (diet === "vegan" ? plantBased[id] : meatFree[id]) ?? id;
  const kind = lexiconEntry(swapped)?.cook;
  return (isMeatKind(kind) && kind && meatFreeByKind[kind]) || swapped;
}

interface Item {
  key: string;
  entry: LexiconEntry;
  amount: Amount;
}

function entryOf(id: string): LexiconEntry {
  const entry = lexiconEntry(id);
  if (!entry) throw new Error(`the cookbook names an unknown ingredient: ${id}`);
  return entry;
}

/** The main ingredient the dish ends up with: the one asked for, or a meat-free stand-in. */
function chooseMain(plan: DishPlan, line: Line): LexiconEntry {
  const own = entryOf(line[0]);
  const asked = plan.main ? purchasable(plan.main) : own;
  if (plan.diet && isMeatKind(asked.cook))
    return entryOf(plan.family.main?.vegetarian ?? "chickpeas");
  return asked;
}

function items(plan: DishPlan, servings: number): Item[] {
  const dish = plan.family;
  const factor = servings / dish.servings;
  const list: Item[] = [];
  for (const line of dish.lines) {
    const [id, value, unit, key] = line;
    if (key === "main") {
      const own = entryOf(id);
      const entry = chooseMain(plan, line);
      // A main of another kind comes in that kind's portion, not in the family's own amount.
      // A main of the same kind keeps the family's amount, unless that counts pieces of another size.
      const keeps = entry.cook === own.cook && (entry.id === own.id || unit !== "pc");
      const amount: Amount = keeps
        ? scaleAmount({ value, unit }, factor, entry.category === "produce")
        : entry.cook === "egg"
          ? { value: Math.max(1, Math.round(servings * portionOf.egg)), unit: "pc" }
          : roundAmount({
              value: (dish.main?.portion ?? (entry.cook ? portionOf[entry.cook] : 150)) * servings,
              unit: "g",
            });
      list.push({ key: "main", entry, amount });
      continue;
    }
    const entry = entryOf(substitute(id, plan.diet));
    list.push({
      key: id,
      entry,
      amount: scaleAmount({ value, unit }, factor, entry.category === "produce"),
    });
  }
  for (const extra of plan.extras) {
    const entry = purchasable(extra);
    if (list.some((item) => item.entry.id === entry.id)) continue;
    list.push({ key: `extra_${entry.id}`, entry, amount: extraAmount(entry, servings) });
  }
  return list;
}

/** A sensible amount of an ingredient the idea added to the dish. */
function extraAmount(entry: LexiconEntry, servings: number): Amount {
  if (entry.cook === "egg") return { value: servings, unit: "pc" };
  if (entry.cook) return roundAmount({ value: portionOf[entry.cook] * servings * 0.5, unit: "g" });
  if (entry.category === "produce") return { value: 1, unit: "handful" };
  if (entry.category === "drinks") return roundAmount({ value: 25 * servings, unit: "ml" });
  if (entry.category === "pantry") return { value: 1, unit: "taste" };
  return roundAmount({ value: 25 * servings, unit: "g" });
}

/** Big vegetables and fruit are weighed as a mass: "800 g de calabaza", not "de calabazas". */
const weighedAsMass = new Set([
  "pumpkin",
  "cabbage",
  "cauliflower",
  "broccoli",
  "lettuce",
  "romaine",
  "celery",
  "melon",
  "watermelon",
  "pineapple",
  "coconut",
  "ginger",
  "leek",
]);

function isPlural(entry: LexiconEntry, amount: Amount, language: Language): boolean {
  const noun = entry.nouns[language];
  if (noun.pluralOnly) return true;
  if (amount.unit === "pc") return pluralFor(amount, language);
  // By weight, only fruit and vegetables are counted things ("400 g de tomates"); meat is a mass.
  return (
    amount.unit === "g" &&
    entry.category === "produce" &&
    noun.plural !== noun.singular &&
    !weighedAsMass.has(entry.id)
  );
}

const extrasStep: Record<Style, Record<Language, string>> = {
  pan: {
    es: "Añade {list} a la sartén y cocina 3–4 minutos más, removiendo.",
    en: "Add {list} to the pan and cook for 3–4 minutes more, stirring.",
    fr: "Ajoutez {list} dans la poêle et faites cuire encore 3 à 4 minutes en remuant.",
    it: "Unite {list} in padella e cuocete ancora per 3–4 minuti, mescolando.",
    de: "{list} in die Pfanne geben und unter Rühren weitere 3–4 Minuten garen.",
    pt: "Junte {list} à frigideira e cozinhe mais 3 a 4 minutos, mexendo.",
  },
  pot: {
    es: "Añade {list} y deja cocer 5 minutos más.",
    en: "Add {list} and simmer for 5 more minutes.",
    fr: "Ajoutez {list} et laissez cuire encore 5 minutes.",
    it: "Unite {list} e cuocete ancora per 5 minuti.",
    de: "{list} dazugeben und weitere 5 Minuten köcheln lassen.",
    pt: "Junte {list} e deixe cozinhar mais 5 minutos.",
  },
  oven: {
    es: "Reparte {list} por encima en los últimos 10 minutos de horno.",
    en: "Scatter {list} over the top for the last 10 minutes in the oven.",
    fr: "Répartissez {list} sur le dessus pour les 10 dernières minutes de cuisson.",
    it: "Distribuite {list} sulla superficie negli ultimi 10 minuti di forno.",
    de: "{list} für die letzten 10 Minuten im Ofen darauf verteilen.",
    pt: "Espalhe {list} por cima nos últimos 10 minutos de forno.",
  },
  cold: {
    es: "Añade {list} y mezcla con cuidado.",
    en: "Add {list} and toss gently.",
    fr: "Ajoutez {list} et mélangez délicatement.",
    it: "Unite {list} e mescolate delicatamente.",
    de: "{list} dazugeben und vorsichtig untermischen.",
    pt: "Junte {list} e envolva com cuidado.",
  },
  sweet: {
    es: "Sirve con {list}.",
    en: "Serve with {list}.",
    fr: "Servez avec {list}.",
    it: "Servite con {list}.",
    de: "Mit {list} servieren.",
    pt: "Sirva com {list}.",
  },
};

function steps(
  dish: DishFamily,
  list: Item[],
  slots: Map<string, Slot>,
  language: Language,
): string[] {
  const rendered = dish.steps[language].map((template) => renderStep(template, slots, language));
  const extras = list.filter((item) => item.key.startsWith("extra_"));
  if (extras.length === 0) return rendered;
  const names = extras.map((item) => {
    const slot = slots.get(item.key);
    return slot ? withArticle(slot.noun, slot.plural, language) : "";
  });
  const step = renderStep(
    extrasStep[dish.style][language].replace("{list}", joinList(names, language)),
    slots,
    language,
  );
  if (dish.style === "sweet" || rendered.length === 0) return [...rendered, step];
  return [...rendered.slice(0, -1), step, ...rendered.slice(-1)];
}

function title(text: string, plan: DishPlan, slots: Map<string, Slot>, language: Language): string {
  const template = plan.main ? plan.family.title?.[language] : undefined;
  // "salmón" alone names an ingredient, not a dish: the dish made of it gets its own name.
  if (plan.onlyIngredients) {
    if (template) return renderStep(template, slots, language);
    return capitalize(familyNames(plan.family, language)[0] ?? plan.family.id);
  }
  const asked = dishWords(text);
  const wordCount = asked.split(/\s+/).filter(Boolean).length;
  if (asked && /\p{L}/u.test(asked) && wordCount <= 8 && asked.length <= 70) {
    return capitalize(asked);
  }
  if (template) return renderStep(template, slots, language);
  return capitalize(familyNames(plan.family, language)[0] ?? plan.family.id);
}

/** The recipe a plan makes for some servings, in one language; `text` is the idea it came from. */
export function renderPlan(
  plan: DishPlan,
  servings: number,
  language: Language,
  text: string,
): RecipeAnswer {
  const list = items(plan, servings);
  const slots = new Map<string, Slot>();
  const ingredients: Ingredient[] = [];
  for (const item of list) {
    const noun = item.entry.nouns[language];
    const plural = isPlural(item.entry, item.amount, language);
    slots.set(item.key, { noun, plural, kind: item.entry.cook });
    ingredients.push({
      name: capitalize(plural ? noun.plural : noun.singular),
      quantity: formatAmount(item.amount, language),
      search: noun.pluralOnly ? noun.plural : noun.singular,
    });
  }
  const heading = title(text, plan, slots, language);
  return {
    title: heading,
    dish: heading,
    ingredients,
    steps: steps(plan.family, list, slots, language),
    servings,
  };
}

/** A complete recipe for a dish idea, in the given language; the same input gives the same recipe. */
export function generateRecipe(text: string, language: Language): RecipeAnswer {
  const plan = planDish(text, language);
  const servings = findServings(text)?.servings ?? plan.family.servings;
  return renderPlan(plan, servings, language, text);
}
