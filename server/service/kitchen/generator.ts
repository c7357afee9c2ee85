import type { Language } from "../../../contract/languages.ts";
import type { Ingredient, RecipeAnswer } from "../../../contract/records.ts";
import { type Ask, askPhrases } from "./constraints.ts";
import { families, familyNames } from "./cookbook.ts";
import type { DishFamily, Line, Role, Style } from "./cookbook-types.ts";
import { portionOf } from "./cooking.ts";
import { eggBound, notVeganNote } from "./egg-bound.ts";
import { type Noun, namedBy, withArticle } from "./grammar.ts";
import { type LexiconEntry, lexiconEntry, purchasable } from "./lexicon.ts";
import type { CookKind } from "./lexicon-types.ts";
import {
  animalOf,
  citrus,
  type DishPlan,
  isMeatKind,
  planDish,
  riceIds,
  warmedOnRice,
} from "./matcher.ts";
import { method } from "./methods.ts";
import { dishWords, findServings } from "./prompt.ts";
import { joinList, renderStep, type Slot } from "./render.ts";
import { capitalize, fold, stem, words } from "./text.ts";
import { cannotBeQuickNote, minutesOf, quickMinutes } from "./timing.ts";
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
  worcestershire: "soy_sauce",
  oyster_sauce: "soy_sauce",
  lard: "vegetable_oil",
  gelatine: "agar_agar",
};

/**
 * Stand-ins not used like what they replace, by id: the role they take in a method's steps and
 * their grams for each unit of the original. Agar-agar sets only once boiled, so it goes into the
 * liquid with the sugar; a gram of it sets what three of gelatine do (a leaf weighs 2 g).
 */
const standInUse: Record<string, { role: Role; grams: Partial<Record<Amount["unit"], number>> }> = {
  agar_agar: { role: "mix", grams: { leaf: 2 / 3, sheet: 2 / 3, g: 1 / 3 } },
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
  pecorino: "vegan_cheese",
  paneer: "tofu",
  creme_fraiche: "plant_cream",
  quark: "plant_cream",
  buttermilk: "oat_milk",
  evaporated_milk: "oat_milk",
  yogurt: "plant_yogurt",
  camembert: "vegan_cheese",
  mayonnaise: "vegan_mayonnaise",
  honey: "maple_syrup",
};

/** What stands in for meat or fish of each kind in a meat-free dish. */
const meatFreeByKind: Partial<Record<CookKind, string>> = {
  poultry: "tofu",
  meat: "tofu",
  slow: "mushroom",
  mince: "lentils",
  sausage: "tofu",
  cured: "tofu",
  fish: "tofu",
  seafood: "mushroom",
  canned: "chickpeas",
};

function substitute(id: string, plan: DishPlan): string {
  const diet = plan.diet;
  if (!diet) return id;
  // A dish named with vegetables has vegetables where its meat was, the chorizo's too.
  if (plan.vegetables && isMeatKind(lexiconEntry(id)?.cook)) return "mixed_vegetables";
  const swapped = (diet === "vegan" ? plantBased[id] : meatFree[id]) ?? id;
  const kind = lexiconEntry(swapped)?.cook;
  if (!isMeatKind(kind) || !kind) return swapped;
  return plan.vegetables ? "mixed_vegetables" : (meatFreeByKind[kind] ?? swapped);
}

const dairyFree: Record<string, string> = Object.fromEntries(
  Object.entries(plantBased).filter(([id]) => !(id in meatFree) && id !== "honey"),
);

/** What a gluten-free kitchen buys instead. */
const glutenFree: Record<string, string> = {
  pasta: "gluten_free_pasta",
  spaghetti: "gluten_free_pasta",
  penne: "gluten_free_pasta",
  macaroni: "gluten_free_pasta",
  lasagne_sheets: "gluten_free_pasta",
  bucatini: "gluten_free_pasta",
  orecchiette: "gluten_free_pasta",
  noodles: "rice_noodles",
  soup_noodles: "rice_noodles",
  flour: "gluten_free_flour",
  bread_flour: "gluten_free_flour",
  bread: "gluten_free_bread",
  sliced_bread: "gluten_free_bread",
  stale_bread: "gluten_free_bread",
  baguette: "gluten_free_bread",
  bun: "gluten_free_bread",
  breadcrumbs: "gluten_free_breadcrumbs",
  biscuits: "gluten_free_biscuits",
  ladyfingers: "gluten_free_biscuits",
  puff_pastry: "gluten_free_pastry",
  shortcrust: "gluten_free_pastry",
  filo_pastry: "gluten_free_pastry",
  pizza_dough: "gluten_free_pizza_dough",
  tortilla: "corn_tortilla",
  pita: "corn_tortilla",
  couscous: "quinoa",
  bulgur: "quinoa",
  farro: "quinoa",
  // Fine cornmeal cooks to the same soft porridge and pudding as wheat semolina.
  semolina: "polenta",
  bread_dumplings: "potato_dumplings",
  soy_sauce: "tamari",
  beer: "vegetable_stock",
};

/** Children are served no heat and no alcohol. */
const forChildren: Record<string, string | null> = {
  chili: null,
  chili_flakes: null,
  red_wine: "vegetable_stock",
  white_wine: "vegetable_stock",
  beer: "vegetable_stock",
  port: null,
  rum: null,
  brandy: null,
};

/** A lighter version: less fat and cream. */
const lighter: Record<string, string> = {
  cream: "milk",
  sour_cream: "yogurt",
  mayonnaise: "yogurt",
  bacon: "ham",
  butter: "olive_oil",
};

/** Cuts that want hours, and the cuts of the same meat that cook in minutes, for a quick dish. */
const quicker: Record<string, string> = {
  stewing_beef: "steak",
  oxtail: "steak",
  pork_shoulder: "pork_loin",
  pork_belly: "pork_loin",
  lamb_leg: "lamb",
  veal_shank: "veal",
};

/** Methods that braise or boil for hours, and how long a quick dish of them simmers instead. */
const longMethods = new Set(["stew", "simmer", "boil"]);
const quickTime = 30;

/** The ingredient a line ends up as under the plan's diet and needs; null when it is left out. */
function adapt(id: string, plan: DishPlan): string | null {
  // A vegan dish leaves the eggs out; a dish made of eggs gets tofu instead (see `items`).
  if (plan.diet === "vegan" && (id === "egg" || id === "egg_yolk")) return null;
  let current = plan.prefer?.get(id) ?? substitute(id, plan);
  const needs = plan.needs;
  if (needs?.dairyFree) current = dairyFree[current] ?? current;
  if (needs?.glutenFree) current = glutenFree[current] ?? current;
  if (needs?.light) current = lighter[current] ?? current;
  if (needs?.quick && plan.family.method && longMethods.has(plan.family.method.id)) {
    current = quicker[current] ?? current;
  }
  if (needs?.children && current in forChildren) {
    const swap = forChildren[current];
    if (swap === null || swap === undefined) return null;
    current = swap;
  }
  if (plan.without?.has(current)) return null;
  return lexiconEntry(current) ? current : id;
}

const oils = new Set(["olive_oil", "vegetable_oil"]);

/** Whether a written dish melts this fat to cook in ("Melt the butter in a non-stick pan"). */
function meltedIn(dish: DishFamily, id: string): boolean {
  if (oils.has(id)) return false;
  const melt = new RegExp(`\\bmelt \\{\\*?${id}\\}`, "i");
  return dish.steps.en.some((step) => melt.test(step));
}

/** The verb a written step melts a fat with, and the one it heats an oil with instead. */
const meltVerbs: Record<Language, Array<[RegExp, string]>> = {
  es: [[/\b(derrite|funde)(?= \{\*?KEY\})/gi, "calienta"]],
  en: [[/\bmelt(?= \{\*?KEY\})/gi, "heat"]],
  fr: [[/\bfaites fondre(?= \{\*?KEY\})/gi, "faites chauffer"]],
  it: [[/\b(sciogliete|fate sciogliere|fondete)(?= \{\*?KEY\})/gi, "scaldate"]],
  de: [[/(?<=\{KEY\}[^.;,]*)\b(schmelzen|zerlassen)\b/g, "erhitzen"]],
  pt: [[/\bderreta(?= \{\*?KEY\})/gi, "aqueça"]],
};

/** A written step that melts a fat now an oil heats it: "Heat the olive oil in a pan". */
function heatedNotMelted(template: string, key: string, language: Language): string {
  let text = template;
  for (const [pattern, verb] of meltVerbs[language]) {
    const keyed = new RegExp(pattern.source.replaceAll("KEY", key), pattern.flags);
    text = text.replace(keyed, (said) =>
      said.charAt(0) === said.charAt(0).toLocaleUpperCase()
        ? verb.charAt(0).toLocaleUpperCase() + verb.slice(1)
        : verb,
    );
  }
  return text;
}

/** The oil a dish is cooked in when the idea leaves its own fat out, if it allows one. */
function standInFat(plan: DishPlan): string | undefined {
  for (const oil of oils) {
    const kept = adapt(oil, plan);
    if (kept) return kept;
  }
  return undefined;
}

interface Item {
  key: string;
  entry: LexiconEntry;
  amount: Amount;
  role?: Role;
}

function entryOf(id: string): LexiconEntry {
  const entry = lexiconEntry(id);
  if (!entry) throw new Error(`the cookbook names an unknown ingredient: ${id}`);
  return entry;
}

/** What sweetens a dish or tops it sweet; sugar in a batter is no more than it needs. */
const sweetenings = new Set([
  "icing_sugar",
  "cinnamon",
  "maple_syrup",
  "honey",
  "jam",
  "chocolate_chips",
]);

function isSweetening(entry: LexiconEntry, role: Role | undefined): boolean {
  if (entry.cook === "fruit" || entry.cook === "sweet" || sweetenings.has(entry.id)) return true;
  return entry.id === "sugar" && role === "top";
}

/** The main ingredient the dish ends up with: the one asked for, or a meat-free stand-in. */
function chooseMain(plan: DishPlan, line: Line): LexiconEntry {
  const own = entryOf(line[0]);
  const asked = plan.main ? purchasable(plan.main) : own;
  if (plan.diet && isMeatKind(asked.cook)) {
    return entryOf(
      plan.vegetables ? "mixed_vegetables" : (plan.family.main?.vegetarian ?? "chickpeas"),
    );
  }
  return asked;
}

function items(plan: DishPlan, servings: number): Item[] {
  const dish = plan.family;
  const factor = servings / dish.servings;
  const roles = dish.method?.roles;
  const list: Item[] = [];
  const hasMain = dish.lines.some((line) => line[3] === "main");
  // A version of the dish made of another food ("mushroom bourguignon") has it in place of its
  // meat: the one its method cooks as the main, else the first.
  const isMeatLine = (line: Line) => isMeatKind(lexiconEntry(line[0])?.cook);
  const mainMeat = dish.lines.findIndex((line, i) => isMeatLine(line) && roles?.[i] === "main");
  const standInAt = mainMeat >= 0 ? mainMeat : dish.lines.findIndex(isMeatLine);
  dish.lines.forEach((line, index) => {
    const [id, value, unit, key] = line;
    const role = roles?.[index];
    // The main the idea chose is not bought twice when the dish has some of its own.
    if (key !== "main" && hasMain && plan.main?.id === id) return;
    if (plan.savoury && key !== "main" && isSweetening(entryOf(id), role)) return;
    if (key === "main") {
      if (plan.ownMainLeftOut) return;
      const own = entryOf(id);
      const chosen = chooseMain(plan, line);
      const adapted = adapt(chosen.id, plan);
      if (adapted === null) return;
      // A main swapped for something never cooked as a main (vegan cheese) becomes tofu.
      const swapped = adapted !== chosen.id && !lexiconEntry(adapted)?.cook;
      const entry = entryOf(swapped ? "tofu" : adapted);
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
      list.push({ key: "main", entry, amount, ...(role ? { role } : {}) });
      return;
    }
    if (plan.swap?.index === index) {
      // The meat or fish the idea named, in the portion of its kind unless it is the same kind.
      const own = entryOf(id);
      const adapted = adapt(purchasable(plan.swap.entry).id, plan);
      if (adapted === null) return;
      const entry = entryOf(adapted);
      const amount: Amount =
        entry.cook === own.cook && unit !== "pc"
          ? scaleAmount({ value, unit }, factor)
          : roundAmount({
              value: (entry.cook ? portionOf[entry.cook] : 150) * servings,
              unit: "g",
            });
      list.push({ key: id, entry, amount, ...(role ? { role } : {}) });
      return;
    }
    if (
      plan.diet === "vegan" &&
      id === "egg" &&
      unit === "pc" &&
      value >= 3 &&
      dish.style === "pan"
    ) {
      // An omelette or a scramble is made of tofu, by weight.
      const tofu = entryOf("tofu");
      list.push({
        key: id,
        entry: tofu,
        amount: roundAmount({ value: value * 50 * factor, unit: "g" }),
        ...(role ? { role } : {}),
      });
      return;
    }
    if (plan.standIn && index === standInAt) {
      const entry = purchasable(plan.standIn);
      const amount: Amount =
        unit === "g"
          ? scaleAmount({ value, unit }, factor)
          : roundAmount({ value: portionOf[entry.cook ?? "veg"] * servings, unit: "g" });
      list.push({ key: id, entry, amount, ...(role ? { role } : {}) });
      return;
    }
    // Its other meat goes, and its own line of the food now in the meat's place.
    if (plan.standIn && (isMeatKind(entryOf(id).cook) || id === plan.standIn.id)) return;
    const adapted = adapt(id, plan);
    if (adapted === null) {
      // The butter or lard a savoury dish is cooked in, left out ("riz pilaf sans beurre"),
      // gives way to an oil: nothing softens in a dry pan. A spoon of oil for each 15 g. An oil
      // left out ("sin aceite") is the fat the idea does not want: none stands in.
      const cookedIn =
        dish.style !== "sweet" && (roles ? role === "fat" && !oils.has(id) : meltedIn(dish, id));
      const oil = cookedIn ? standInFat(plan) : undefined;
      if (!oil) return;
      const amount: Amount =
        unit === "g"
          ? roundAmount({ value: Math.max(1, (value * factor) / 15), unit: "tbsp" })
          : scaleAmount({ value, unit }, factor);
      list.push({ key: id, entry: entryOf(oil), amount, ...(role ? { role } : {}) });
      return;
    }
    const entry = entryOf(adapted);
    const was = entryOf(id);
    const use = adapted !== id ? standInUse[adapted] : undefined;
    const perUnit = use?.grams[unit];
    if (use && perUnit !== undefined) {
      list.push({
        key: id,
        entry,
        amount: roundAmount({ value: Math.max(1, value * perUnit * factor), unit: "g" }),
        ...(roles ? { role: use.role } : {}),
      });
      return;
    }
    // Eight sausages become tofu by weight, not "8 tofu".
    const counted = unit === "pc" || unit === "slice" || unit === "strip";
    const amount =
      adapted !== id && counted && entry.cook && entry.cook !== was.cook
        ? roundAmount({
            value: portionOf[entry.cook] * servings * (role === "main" ? 1 : 0.5),
            unit: "g",
          })
        : scaleAmount(
            // A stand-in poured by volume is measured so: passata for chopped tomatoes.
            { value, unit: adapted !== id && unit === "g" && poured().has(adapted) ? "ml" : unit },
            factor,
            entry.category === "produce",
          );
    const same = list.find(
      (item) =>
        item.entry.id === entry.id && item.amount.unit === amount.unit && item.role === role,
    );
    // Two lines that became the same thing (bacon and ham both tofu) are bought as one, in the
    // larger of their portions: each stand-in was already sized for the whole dish.
    if (same && roles) {
      const value =
        adapted !== id
          ? Math.max(same.amount.value, amount.value)
          : same.amount.value + amount.value;
      same.amount = roundAmount({ value, unit: amount.unit });
      return;
    }
    list.push({ key: id, entry, amount, ...(role ? { role } : {}) });
  });
  expandMixedVegetables(list, plan);
  for (const extra of plan.extras) {
    const entry = purchasable(extra);
    if (!dish.flavoured && list.some((item) => item.entry.id === entry.id)) continue;
    // "Coconut curry": a dish that holds coconut milk already is what the coconut named.
    const cooked = cookedInAs[entry.id];
    if (cooked && list.some((item) => item.entry.id === cooked)) continue;
    // Coconut in any rice dish is cooked into it as its milk, like in a rice cooked with it.
    const riceDish = roles !== undefined && list.some((item) => riceIds.has(item.entry.id));
    if (dish.flavoured || (riceDish && entry.id in cookedInAs)) {
      flavour(list, entry, servings, factor);
      continue;
    }
    // "Vegetables" the idea asks for are there already when the dish has those of the mix.
    const hasMix = list.some((item) => vegetableMix.includes(item.entry.id));
    if (entry.id === "mixed_vegetables" && hasMix) continue;
    const role = roles ? extraRole(dish, entry) : undefined;
    list.push({
      key: `extra_${entry.id}`,
      entry,
      amount: extraAmount(entry, servings),
      ...(role ? { role } : {}),
    });
  }
  sauceApart(list, plan, servings);
  stockFollowsMain(list, plan);
  stockForFish(list);
  return list;
}

/**
 * The sauce named on a dish with none of its own, made apart: its foods, and cream to make it a
 * sauce when it names nothing to pour ("Schnitzel mit Pilzsoße"), or stock where cream may not go.
 */
function sauceApart(list: Item[], plan: DishPlan, servings: number): void {
  if (!plan.sauce) return;
  const at = list.length;
  for (const named of plan.sauce) {
    const bought = purchasable(named);
    const id = adapt(bought.id, plan);
    if (id === null) continue;
    const entry = entryOf(id);
    // Measured as what was named: a plant cream for the cream comes by the millilitre too.
    const spice = inTheLiquid[bought.id];
    const amount = spice ? scaleAmount(spice, servings / 4) : extraAmount(bought, servings);
    list.push({ key: `sauce_${entry.id}`, entry, amount });
  }
  if (list.length === at) return;
  if (list.slice(at).some(isPoured)) return;
  const liquid = adapt("cream", plan) ?? adapt("chicken_stock", plan);
  if (liquid === null) return;
  const entry = entryOf(liquid);
  list.push({
    key: `sauce_${entry.id}`,
    entry,
    amount: roundAmount({ value: 50 * servings, unit: "ml" }),
  });
}

const isPouredIn = (entry: LexiconEntry) =>
  pouredIn.has(entry.id) || entry.category === "drinks" || poured().has(entry.id);

/** What of a sauce is poured: measured by volume, whatever stands in for it. */
const isPoured = (item: Item) => item.amount.unit === "ml" || isPouredIn(item.entry);

/**
 * How a sauce is made apart, first, and kept warm while the dish cooks: what is fried first
 * (`fried`), what is poured in or warmed alone, what is stirred in; and how it is served.
 */
const sauceMade: Record<Language, { fried: string; alone: string; rest: string; served: string }> =
  {
    es: {
      fried:
        "Prepara primero la salsa: rehoga {fried} en un cazo con un poco de aceite 5 minutos; vierte {poured}",
      alone: "Prepara primero la salsa: calienta {poured} en un cazo",
      rest: "<, añade {stirred}> y deja que borbotee 3–4 minutos, hasta que espese; sala y mantenla caliente.",
      served: "Reparte la salsa por encima.",
    },
    en: {
      fried:
        "Make the sauce first: fry {fried} in a little oil in a small pan for 5 minutes; pour in {poured}",
      alone: "Make the sauce first: warm {poured} in a small pan",
      rest: "<, stir in {stirred}> and let it bubble for 3–4 minutes, until it thickens; season with salt and keep it warm.",
      served: "Spoon the sauce over to serve.",
    },
    fr: {
      fried:
        "Préparez d'abord la sauce : faites revenir {fried} dans une petite casserole avec un filet d'huile 5 minutes ; versez {poured}",
      alone: "Préparez d'abord la sauce : faites chauffer {poured} dans une petite casserole",
      rest: "<, ajoutez {stirred}> et laissez bouillonner 3 à 4 minutes, jusqu'à ce qu'elle épaississe ; salez et gardez-la au chaud.",
      served: "Nappez de sauce.",
    },
    it: {
      fried:
        "Preparate prima la salsa: fate rosolare {fried} in un pentolino con un filo d'olio per 5 minuti; versate {poured}",
      alone: "Preparate prima la salsa: scaldate {poured} in un pentolino",
      rest: "<, unite {stirred}> e lasciate sobbollire 3–4 minuti, finché si addensa; salate e tenetela in caldo.",
      served: "Versateci sopra la salsa.",
    },
    de: {
      fried:
        "Zuerst die Soße zubereiten: {fried} in einem kleinen Topf in etwas Öl 5 Minuten anbraten; {poured} angießen",
      alone: "Zuerst die Soße zubereiten: {poured} in einem kleinen Topf erhitzen",
      rest: "<, {stirred} einrühren> und 3–4 Minuten köcheln lassen, bis sie eindickt; salzen und warm halten.",
      served: "Die Soße darübergeben.",
    },
    pt: {
      fried:
        "Prepare primeiro o molho: salteie {fried} num tachinho com um fio de azeite durante 5 minutos; junte {poured}",
      alone: "Prepare primeiro o molho: aqueça {poured} num tachinho",
      rest: "<, envolva {stirred}> e deixe borbulhar 3 a 4 minutos, até engrossar; tempere de sal e mantenha-o quente.",
      served: "Regue com o molho.",
    },
  };

/** The steps with a sauce made apart first and served at the end, when the plan has one. */
function withSauce(
  written: readonly string[],
  list: Item[],
  slots: Map<string, Slot>,
  language: Language,
): string[] {
  const parts = list.filter((item) => item.key.startsWith("sauce_"));
  const last = written.at(-1);
  if (parts.length === 0 || last === undefined) return [...written];
  const fried = parts.filter(
    (item) =>
      item.entry.cook === "veg" || item.entry.cook === "mushroom" || item.entry.id in aromatics,
  );
  const poured = parts.filter((item) => !fried.includes(item) && isPoured(item));
  const stirred = parts.filter((item) => !fried.includes(item) && !poured.includes(item));
  const groups: Record<string, Item[]> = { fried, poured, stirred };
  const made = sauceMade[language];
  const text = `${fried.length > 0 ? made.fried : made.alone}${made.rest}`
    .replace(/<([^<>]*)>/g, (_all, inner: string) => (stirred.length === 0 ? "" : inner))
    .replace(/\{(fried|poured|stirred)\}/g, (_all, name: string) =>
      joinList(
        (groups[name] ?? []).map((item) => `{*${item.key}}`),
        language,
      ),
    );
  const sauce = renderStep(text, slots, language);
  return [sauce, ...written.slice(0, -1), `${last} ${made.served}`];
}

/** Meats cooked in beef stock; poultry takes chicken stock, and pork whichever the dish has. */
const redMeats = new Set(["beef", "lamb"]);

/** The stock a meat or fish is cooked in, where its kind has one of its own. */
function stockOf(entry: LexiconEntry | undefined): string | undefined {
  if (entry?.cook === "poultry") return "chicken_stock";
  if (entry?.cook === "fish" || entry?.cook === "seafood") return "fish_stock";
  return entry && isMeatKind(entry.cook) && redMeats.has(animalOf(entry))
    ? "beef_stock"
    : undefined;
}

/**
 * The stock follows the meat the idea put in place of the dish's own: chicken pho in chicken
 * stock, steak in a pan sauce of beef stock; a dish whose own meat gave way to a vegetable,
 * mushrooms or tofu ("tomato rice", "mushroom stroganoff") has no meat left to take a meat stock.
 */
function stockFollowsMain(list: Item[], plan: DishPlan): void {
  const dish = plan.family;
  if (plan.standIn && !list.some((item) => isMeatKind(item.entry.cook))) {
    for (const item of list) {
      if (meatStocks.has(item.entry.id)) item.entry = entryOf("vegetable_stock");
    }
    return;
  }
  const ownLine = plan.swap
    ? dish.lines[plan.swap.index]
    : dish.lines.find((line) => line[3] === "main");
  if (!ownLine || (!plan.main && !plan.swap && !plan.ownMainLeftOut)) return;
  const chosen = plan.ownMainLeftOut
    ? undefined
    : list.find((item) => item.key === (plan.swap ? ownLine[0] : "main"));
  if (chosen?.entry.id === ownLine[0]) return;
  if (!isMeatKind(lexiconEntry(ownLine[0])?.cook)) {
    // A dish of vegetables made with the meat or fish the idea names ("chicken risotto", "fish
    // soup") is cooked in that one's stock.
    const stock = stockOf(chosen?.entry);
    for (const item of list) {
      if (stock && item.entry.id === "vegetable_stock") item.entry = entryOf(stock);
    }
    return;
  }
  // A fish beside the dish's other meat leaves their stock; a dish of fish alone is turned to fish
  // stock with the rest (stockForFish).
  const stock = stockOf(chosen?.entry);
  const wanted = !list.some((item) => isMeatKind(item.entry.cook))
    ? "vegetable_stock"
    : stock === "fish_stock"
      ? undefined
      : stock;
  if (!wanted) return;
  for (const item of list) {
    if (meatStocks.has(item.entry.id)) item.entry = entryOf(wanted);
  }
}

/** What a flavouring is bought as when it is cooked into rice: coconut as its milk. */
const cookedInAs: Record<string, string> = { coconut: "coconut_milk" };

/** Aromatics fried in the fat before the rice goes in, with their amounts for four. */
const aromatics: Record<string, Amount> = {
  garlic: { value: 4, unit: "clove" },
  onion: { value: 1, unit: "pc" },
  red_onion: { value: 1, unit: "pc" },
  shallot: { value: 2, unit: "pc" },
  spring_onion: { value: 4, unit: "pc" },
  leek: { value: 1, unit: "pc" },
  ginger: { value: 20, unit: "g" },
  // A fresh chilli flavours the fat with the garlic, not scattered over by the handful.
  chili: { value: 1, unit: "pc" },
};

/** Spices, seasonings and glazes cooked in the liquid of a dish, with their amounts for four. */
const inTheLiquid: Record<string, Amount> = {
  saffron: { value: 1, unit: "pinch" },
  turmeric: { value: 1, unit: "tsp" },
  cumin: { value: 1, unit: "tsp" },
  curry_powder: { value: 2, unit: "tsp" },
  paprika: { value: 1, unit: "tsp" },
  cinnamon: { value: 1, unit: "tsp" },
  nutmeg: { value: 1, unit: "pinch" },
  chili_flakes: { value: 1, unit: "pinch" },
  bay_leaf: { value: 2, unit: "leaf" },
  oregano: { value: 1, unit: "tsp" },
  herbs_provence: { value: 1, unit: "tsp" },
  soy_sauce: { value: 2, unit: "tbsp" },
  honey: { value: 2, unit: "tbsp" },
  maple_syrup: { value: 2, unit: "tbsp" },
  mustard: { value: 2, unit: "tbsp" },
  balsamic: { value: 2, unit: "tbsp" },
  black_pepper: { value: 1, unit: "tsp" },
};

/** What glazes a meat in the pan: "honey garlic chicken". */
const glazes = new Set(["honey", "maple_syrup"]);

const stocks = new Set(["chicken_stock", "beef_stock", "vegetable_stock", "fish_stock"]);

/** Cream and wine go into the pan with the liquid, never over the dish. */
const pouredIn = new Set(["cream", "white_wine", "red_wine"]);

/** Fats a rice may be named by ("riso al burro"): they take the place of the dish's own. */
const fats = new Set(["butter", "olive_oil", "vegetable_oil", "sesame_oil", "margarine"]);

/**
 * A flavouring the idea names, worked into a dish cooked with it: aromatics fried first, spices
 * into the liquid, citrus zest and juice and herbs at the end, coconut milk for part of the water,
 * a fat, a cheese or a herb in place of the dish's own; nuts and the like are scattered over.
 * Anything but a milk makes the water stock, which carries the flavour.
 */
function flavour(list: Item[], named: LexiconEntry, servings: number, factor: number): void {
  const entry = entryOf(cookedInAs[named.id] ?? named.id);
  const present = list.find((item) => item.entry.id === entry.id);
  const spice = inTheLiquid[entry.id];
  // A seasoning the dish holds to taste, named for its flavour ("pepper sauce"), is measured
  // into the liquid.
  if (present?.amount.unit === "taste" && spice) {
    present.role = "spice";
    present.amount = scaleAmount(spice, factor);
  }
  if (present) return;
  const liquid = list.find((item) => item.role === "liquid");
  // Listed with the dish's own, before its salt.
  const add = (role: Role, amount: Amount) => {
    const salt = list.findIndex((item) => item.role === "salt");
    list.splice(salt < 0 ? list.length : salt, 0, {
      key: `extra_${entry.id}`,
      entry,
      amount,
      role,
    });
  };
  if (entry.id === "coconut_milk") {
    const milk = roundAmount({ value: 400 * factor, unit: "ml" });
    if (liquid?.amount.unit === "ml") {
      const rest = Math.max(liquid.amount.value / 3, liquid.amount.value - milk.value);
      liquid.amount = roundAmount({ value: rest, unit: "ml" });
    }
    add("liquid", milk);
    return;
  }
  if (liquid?.entry.id === "water") liquid.entry = entryOf("vegetable_stock");
  // A glaze is a little stock reduced with the honey until sticky, not a sauce to pour.
  // Rice or pasta still cook in all of theirs.
  const glazed =
    glazes.has(entry.id) &&
    liquid?.amount.unit === "ml" &&
    stocks.has(liquid.entry.id) &&
    !list.some((item) => item.role === "starch");
  if (glazed && liquid) {
    liquid.amount = roundAmount({ value: liquid.amount.value * 0.4, unit: "ml" });
  }
  const fat = list.find((item) => item.role === "fat");
  const aromatic = aromatics[entry.id];
  // A cheese or a herb named takes the place of the one the dish is finished with ("pasta al
  // pecorino", "salmon with dill").
  const own = list.find(
    (item) =>
      item.role === "top" &&
      ((entry.cook === "cheese" && item.entry.cook === "cheese") ||
        (entry.picture === "herb" &&
          entry.category === "produce" &&
          item.entry.picture === "herb")),
  );
  // The one taking another's place is named by its own slot, so a title can say it.
  const replace = (item: Item) => {
    item.entry = entry;
    item.key = `extra_${entry.id}`;
  };
  if (fats.has(entry.id) && fat) replace(fat);
  else if (own) replace(own);
  else if (aromatic) add("base", scaleAmount(aromatic, factor));
  else if (spice) add("spice", scaleAmount(spice, factor));
  else if (pouredIn.has(entry.id)) add("liquid", extraAmount(entry, servings));
  else if (citrus.has(entry.id)) add("zest", extraAmount(entry, servings));
  else if (entry.category === "produce" && !entry.cook) add("top", { value: 1, unit: "handful" });
  else if (
    (entry.cook === "veg" && !warmedOnRice.has(entry.id)) ||
    entry.cook === "mushroom" ||
    entry.cook === "fruit"
  ) {
    // A pepper or an onion the rice dish holds anyway, or the apples of pork chops: softened
    // with the aromatics. Peas warm through on the rice instead.
    add("base", extraAmount(entry, servings));
  } else if (isBoughtSauce(entry)) {
    add("top", extraAmount(entry, servings));
  } else {
    // Nuts, seeds or raisins are scattered over by the handful, not left to taste.
    const amount = extraAmount(entry, servings);
    add(
      entry.cook === "greens" || warmedOnRice.has(entry.id) ? "veg" : "top",
      amount.unit === "taste" ? { value: 1, unit: "handful" } : amount,
    );
  }
}

const fromFish = (entry: LexiconEntry) =>
  entry.category === "fish" ||
  entry.cook === "fish" ||
  entry.cook === "seafood" ||
  entry.cook === "canned";

/** Meat stocks, and what a dish whose only flesh is fish or seafood is cooked in instead. */
const meatStocks = new Set(["chicken_stock", "beef_stock"]);

/** A dish of fish or seafood alone is not cooked in chicken or beef stock, whatever its family was. */
function stockForFish(list: Item[]): void {
  const flesh = list.filter((item) => isMeatKind(item.entry.cook));
  if (flesh.length === 0 || !flesh.every((item) => fromFish(item.entry))) return;
  for (const item of list) {
    if (meatStocks.has(item.entry.id)) item.entry = entryOf("fish_stock");
  }
}

/** The vegetables a dish "of vegetables" is made of, the ones the idea left out aside. */
const vegetableMix = ["zucchini", "carrot", "red_pepper", "broccoli", "green_beans"];

/**
 * "Vegetables" are bought and cooked as three real ones, by weight: in a method dish, or in a
 * written one with vegetables of its own, where its steps speak of them as one.
 */
function expandMixedVegetables(list: Item[], plan: DishPlan): void {
  const own = plan.family.vegetables;
  // A dish that holds one of the mix already (the carrot of fried rice) is given the others.
  const holdsSome = list.some((item) => vegetableMix.includes(item.entry.id));
  if (!plan.family.method && !own && !holdsSome) return;
  const at = list.findIndex((item) => item.entry.id === "mixed_vegetables");
  const mixed = list[at];
  if (mixed?.amount.unit !== "g") return;
  const chosen = (own ?? vegetableMix)
    .filter((id) => !plan.without?.has(id) && !list.some((item) => item.entry.id === id))
    .slice(0, 3);
  if (chosen.length === 0) return;
  // Vegetables standing in for a second meat of the dish (a paella's prawns) are bought as the
  // same ones, not as the mix beside them.
  const others = list.filter(
    (item, i) => i !== at && item.entry.id === "mixed_vegetables" && item.amount.unit === "g",
  );
  const grams = others.reduce((sum, item) => sum + item.amount.value, mixed.amount.value);
  const parts = chosen.map((id, i) => ({
    key: i === 0 ? mixed.key : `${mixed.key}_${id}`,
    entry: entryOf(id),
    amount: roundAmount({ value: grams / chosen.length, unit: "g" }),
    ...(mixed.role ? { role: mixed.role } : {}),
  }));
  list.splice(at, 1, ...parts);
  for (const item of others) list.splice(list.indexOf(item), 1);
}

/**
 * A written dish's steps name its main as one: split into real vegetables ("main",
 * "main_potato"), its slot says them all, "the cauliflower, potatoes and chickpeas".
 */
function speakOfPartsAsOne(list: Item[], slots: Map<string, Slot>, language: Language): void {
  const first = slots.get("main");
  const parts = list.filter((item) => item.key === "main" || item.key.startsWith("main_"));
  if (!first || parts.length < 2) return;
  const names = parts.map((item) => {
    const slot = slots.get(item.key);
    const name = slot ? (slot.plural ? slot.noun.plural : slot.noun.singular) : "";
    return language === "de" ? name : name.toLocaleLowerCase();
  });
  const said = joinList(names, language);
  slots.set("main", { ...first, noun: { ...first.noun, singular: said, plural: said } });
}

/**
 * "Vegetables (courgette, pepper, carrot)" in a written dish, named by the vegetables it may
 * still hold when the idea left one of those out; undefined when it left none out.
 */
function mixedVegetablesNamed(item: Item, plan: DishPlan, language: Language): string | undefined {
  const without = plan.without;
  if (item.entry.id !== "mixed_vegetables" || !without) return undefined;
  const pepper = ["bell_pepper", "red_pepper", "green_pepper"];
  const out = (id: string) =>
    without.has(id) || (pepper.includes(id) && pepper.some((p) => without.has(p)));
  if (!["zucchini", "carrot", ...pepper].some(out)) return undefined;
  const noun = item.entry.nouns[language];
  const kept = vegetableMix.filter((id) => !out(id)).slice(0, 3);
  const names = kept.flatMap((id) => {
    const singular = lexiconEntry(id)?.nouns[language].singular;
    if (!singular) return [];
    return [language === "de" ? singular : singular.toLocaleLowerCase()];
  });
  const generic = noun.singular.replace(/\s*\(.*\)\s*$/, "");
  return names.length > 0 ? `${generic} (${names.join(", ")})` : generic;
}

const servedDumplings = new Set(["bread_dumplings", "potato_dumplings"]);

/** Where an ingredient the idea added goes in a method dish: the first role its steps use. */
function extraRole(dish: DishFamily, entry: LexiconEntry): Role | undefined {
  const kind = entry.cook;
  // Dumplings are a side, served with the dish like its potatoes.
  const wanted: Role[] = servedDumplings.has(entry.id)
    ? ["top", "starch"]
    : kind === "cheese"
      ? ["top", "veg"]
      : kind === "egg"
        ? ["bind", "top", "main"]
        : isMeatKind(kind) || kind === "tofu" || kind === "legume"
          ? // A sweet dish made savoury is filled with it, never its batter.
            dish.style === "sweet"
            ? ["veg", "main"]
            : ["main"]
          : kind === "fruit" || kind === "sweet"
            ? dish.style === "sweet"
              ? ["main", "top"]
              : ["veg", "top", "main"]
            : kind
              ? ["veg", "main"]
              : entry.category === "produce"
                ? ["top", "spice", "veg"]
                : ["spice", "top", "veg"];
  const texts = dish.steps.en.join(" ");
  return wanted.find((role) => new RegExp(`[[:-]${role}\\]`).test(texts));
}

const countedFruit = new Set([
  "lemon",
  "lime",
  "orange",
  "apple",
  "pear",
  "banana",
  "peach",
  "mango",
]);

const addedGrains = new Set(["farro", "quinoa", "bulgur", "couscous", "rice", "pasta", "polenta"]);

let pouredIds: Set<string> | undefined;

/** Ingredients the cookbook measures by volume more often than by weight: cream, milk, stock. */
function poured(): Set<string> {
  if (pouredIds) return pouredIds;
  const tally = new Map<string, number>();
  for (const dish of families) {
    for (const [id, , unit] of dish.lines) {
      if (unit === "ml") tally.set(id, (tally.get(id) ?? 0) + 1);
      else if (unit === "g") tally.set(id, (tally.get(id) ?? 0) - 1);
    }
  }
  pouredIds = new Set([...tally].filter(([, count]) => count > 0).map(([id]) => id));
  return pouredIds;
}

/** A sensible amount of an ingredient the idea added to the dish. */
function extraAmount(entry: LexiconEntry, servings: number): Amount {
  if (entry.cook === "egg") return { value: servings, unit: "pc" };
  // A lemon or an apple added to a dish is counted, one for every four.
  if (countedFruit.has(entry.id)) {
    return { value: Math.max(1, Math.round(servings / 4)), unit: "pc" };
  }
  // Dumplings served on the side are counted, two for each person.
  if (servedDumplings.has(entry.id)) return { value: 2 * servings, unit: "pc" };
  if (entry.cook) return roundAmount({ value: portionOf[entry.cook] * servings * 0.5, unit: "g" });
  // A grain added to a dish is weighed like a side of it, not left to taste.
  if (addedGrains.has(entry.id)) return roundAmount({ value: 50 * servings, unit: "g" });
  if (entry.category === "produce") return { value: 1, unit: "handful" };
  if (entry.category === "drinks" || poured().has(entry.id)) {
    return roundAmount({ value: 25 * servings, unit: "ml" });
  }
  // A bought sauce of herbs (pesto) is spooned in, a spoon for each serving.
  if (isBoughtSauce(entry)) return { value: servings, unit: "tbsp" };
  // A glaze or a sauce ("honey garlic prawns") is measured by the spoon, as it is cooked in.
  const spooned = inTheLiquid[entry.id];
  if (spooned?.unit === "tbsp") return scaleAmount(spooned, servings / 4);
  if (entry.category === "pantry") return { value: 1, unit: "taste" };
  return roundAmount({ value: 25 * servings, unit: "g" });
}

/** A sauce of herbs bought ready (pesto), which is stirred in at the end, never cooked. */
const isBoughtSauce = (entry: LexiconEntry) =>
  entry.picture === "herb" && entry.category !== "produce" && !(entry.id in inTheLiquid);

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

/** The method's steps with the dish's roles filled in; a step whose roles are empty is left out. */
function methodSteps(
  dish: DishFamily,
  list: Item[],
  language: Language,
  factor: number,
  quick = false,
  tender = false,
): string[] {
  const use = dish.method;
  const how = use && method(use.id);
  if (!use || !how) return [];
  const byRole = new Map<Role, Item[]>();
  for (const item of list) {
    if (!item.role || item.role === "salt") continue;
    const members = byRole.get(item.role) ?? [];
    if (!members.some((other) => other.entry.id === item.entry.id)) members.push(item);
    byRole.set(item.role, members);
  }
  const mainKind = list.find((item) => item.role === "main")?.entry.cook;
  const ownTime = (mainKind && use.timeFor?.[mainKind]) ?? use.time ?? how.time;
  // A quick idea simmers the fast cut it was given for minutes, not the braise's hours; so does
  // a braise whose meat gave way to the vegetables or fish it is a version of.
  const baseTime =
    (quick || tender) && longMethods.has(use.id) ? Math.min(ownTime, quickTime) : ownTime;
  // A bigger roast takes longer, though not in proportion: its thickness grows more slowly.
  const time = how.sized
    ? Math.max(5, Math.round((baseTime * Math.cbrt(factor)) / 5) * 5)
    : baseTime;
  const temp = use.temp ?? how.temp ?? 180;
  // A braise of minutes has no last half hour to cook its rice or potatoes in: they are cooked
  // apart and served with it.
  const apart = longMethods.has(use.id) && time < 30 ? (byRole.get("starch") ?? []) : [];
  if (apart.length > 0) byRole.delete("starch");
  const placeholder = /\[(?:([a-zà]+):)?(-)?([a-z0-9_+]+)\]/g;
  // A joint of meat or a whole fish rests before it is carved; roast potatoes do not.
  const joint = (byRole.get("main") ?? []).filter((item) => isMeatKind(item.entry.cook));
  const members = (name: string) =>
    name
      .split("+")
      .flatMap((role) => (role === "joint" ? joint : (byRole.get(role as Role) ?? [])));
  const empty = (text: string) =>
    [...text.matchAll(placeholder)].some(([, prefix, , name = ""]) => {
      if (name === "time" || name === "temp" || prefix === "ml") return false;
      return members(name).length === 0;
    });
  const out: string[] = [];
  for (const template of dish.steps[language]) {
    // "[base]<, [spice]>" is one list: "the onion, the garlic and the bay leaf".
    let text = template;
    for (let round = 0; round < 3; round++) {
      text = text.replace(
        /\[((?:[a-zà]+:)?-?)([a-z+]+)\]<, \[\1([a-z]+)\]>/g,
        (_all, prefix: string, first: string, second: string) => `[${prefix}${first}+${second}]`,
      );
    }
    // A dish cooked without its fat still softens its onion: "Soften [base] in [fat]" loses
    // only "in [fat]".
    if (members("fat").length === 0) text = text.replace(fatless(language), "");
    // Optional parts, innermost first.
    for (let round = 0; round < 4 && text.includes("<"); round++) {
      text = text.replace(/<([^<>]*)>/g, (_all, inner: string) => (empty(inner) ? "" : inner));
    }
    text = text.trim();
    if (!text || empty(text)) continue;
    // "{~main:dorad}" agrees with the ingredient that plays the role: "doradas" for potatoes.
    text = text.replace(/\{([?~])([a-z]+):/g, (all, mark: string, role: string) => {
      const first = members(role)[0];
      return first ? `{${mark}${first.key}:` : all;
    });
    const filled = text.replace(
      placeholder,
      (_all, prefix: string | undefined, bare, name: string) => {
        // A preposition written before a figure stays: "[à:temp] °C" reads "à 180 °C".
        if (name === "time" || name === "temp") {
          const figure = String(name === "time" ? time : temp);
          return prefix ? `${prefix} ${figure}` : figure;
        }
        if (prefix === "ml") {
          const amount = roundAmount({ value: Number(name) * factor, unit: "ml" });
          return formatAmount(amount, language);
        }
        const keys = members(name)
          .filter(
            (item, i, all) => all.findIndex((other) => other.entry.id === item.entry.id) === i,
          )
          .map((item) => {
            // A lemon that flavours a batter or a sauce goes in as its zest and juice, not whole.
            if (!prefix && !bare && name.includes("spice") && citrus.has(item.entry.id)) {
              return zestOf[language].replace("KEY", item.key);
            }
            return prefix ? `{${prefix}:${item.key}}` : bare ? `{${item.key}}` : `{*${item.key}}`;
          });
        return joinList(keys, language);
      },
    );
    out.push(filled);
  }
  const last = out.length - 1;
  if (apart.length > 0 && last >= 0) {
    // Said with the serving, as its last sentence.
    const keys = apart.map((item) => `{*${item.key}}`);
    const served = extrasStep.sweet[language].replace("{list}", joinList(keys, language));
    out[last] = `${out[last]} ${served}`;
  }
  return out;
}

const listWords: Record<Language, string> = {
  es: "y|e|o",
  en: "and|or",
  fr: "et|ou",
  it: "e|o",
  de: "und|oder",
  pt: "e|ou",
};

/**
 * A written step without the ingredients the plan left out: "{*onion}, {*carrot} y {*celery}"
 * loses its carrot; a step that still needs a missing ingredient is left out (undefined).
 */
function withoutSlots(
  template: string,
  missing: ReadonlySet<string>,
  language: Language,
): string | undefined {
  let text = template;
  const joiners = listWords[language];
  for (const key of missing) {
    const slot = `\\{(?:[a-zà']+:)?\\*?${key}\\}`;
    // "Whisk {*egg} with {*milk}" without the eggs still whisks the milk.
    const beside = `\\s+${withWord[language]}\\s+`;
    // A setting the ingredient alone made ("In a paella pan with {*olive_oil}, brown…") stays
    // without it, and a clause made only to add it (", drizzle with {*olive_oil},") goes.
    const alone = `\\s+(?:${inWords[language]})\\s+${slot}(?=,\\s*(?!\\{))`;
    // So does a step that cooks something in it ("{main} in {olive_oil} mit etwas Salz anbraten").
    const into = inWord[language];
    const within = `\\s+(?:(?:${into})\\s+${slot}|\\{(?:${into}):${key}\\})(?=\\s+(?!(?:${joiners})\\s)[^\\s{]|[.;])`;
    text = text
      .replace(new RegExp(`,\\s*[^,;.:{}]*?${alone}`, "g"), "")
      .replace(new RegExp(`(^|[.;:]\\s+)([^{}.;:,]*?)${alone}`, "g"), "$1$2")
      .replace(new RegExp(within, "g"), "")
      .replace(new RegExp(`(?:,\\s*|\\s+(?:${joiners})\\s+)${slot}`, "g"), "")
      .replace(new RegExp(`${slot}(?:,\\s*|\\s+(?:${joiners})\\s+)`, "g"), "")
      .replace(new RegExp(`${slot}${beside}(?=\\{)`, "g"), "")
      .replace(new RegExp(`(?<=\\})${beside}${slot}`, "g"), "");
  }
  const needs = [...missing].map(
    (key) => new RegExp(`\\{(?:[a-zà']+:)?\\*?${key}\\}|\\{[?~]${key}:`),
  );
  return withoutClauses(text, (clause) => needs.some((pattern) => pattern.test(clause)));
}

/**
 * A step without the sentences or semicolon clauses that fail the test, and without any
 * bracketed aside that does; undefined when nothing is left of it.
 */
export function withoutClauses(
  step: string,
  fails: (clause: string) => boolean,
): string | undefined {
  const text = step.replace(/\s*\(([^()]*)\)/g, (aside, inner: string) =>
    fails(inner) ? "" : aside,
  );
  const clauses = text.split(/(?<=[.;!])\s+/);
  const kept = clauses.filter((clause) => !fails(clause));
  if (kept.length === 0) return undefined;
  if (kept.length === clauses.length) return text;
  const joined = kept.join(" ").replace(/\s*;$/, ".");
  return joined.charAt(0).toLocaleUpperCase() + joined.slice(1);
}

/**
 * How steps written for meat or fish speak of it, by language: the flesh of each kind with its
 * gender ("" where the language has none), and the readying only meat or fish needs.
 */
const fleshWords: Record<Language, { fish: string; meat: string; readying: string }> = {
  es: {
    fish: "m:pescado",
    meat: "f:carne;m:pollo",
    readying: "espinas|piel|huesos|desala|desálalo|deshuesa|desmígalo",
  },
  en: { fish: ":fish", meat: ":meat;:chicken", readying: "bones|skin|desalt" },
  fr: {
    fish: "m:poisson",
    meat: "f:viande;m:poulet",
    readying: "arêtes|peau|os|dessalez|désossez",
  },
  it: {
    fish: "m:pesce",
    meat: "f:carne;m:pollo",
    readying: "spine|lische|pelle|ossa|dissalate|disossatelo",
  },
  de: {
    fish: "m:Fisch",
    meat: "n:Fleisch;n:Hähnchen;n:Huhn",
    readying: "Gräten|Haut|Knochen",
  },
  pt: {
    fish: "m:peixe",
    meat: "f:carne;m:frango",
    readying: "espinhas|pele|ossos",
  },
};

/** Articles that a name of either gender may follow, for a name swapped for another gender's. */
const plainArticles: Record<Language, string> = {
  es: "el|la",
  en: "the",
  fr: "le|la",
  it: "il|lo|la",
  de: "das|die|der|den",
  pt: "o|a",
};

/** The article a German name takes as an object, as steps use it: "den Tofu herausnehmen". */
function germanArticle(gender: string): string {
  return gender === "f" ? "die" : gender === "n" ? "das" : "den";
}

/** A name in steps to rewrite, what it becomes, and the matches (folded) to leave as they are. */
type Swap = [pattern: RegExp, name: string, kept?: Set<string>];

const asWord = (forms: readonly string[]) =>
  new RegExp(`(?<!\\p{L})(?:${forms.map(escapeRegExp).join("|")})(?!\\p{L})`, "giu");

/**
 * A written step of a dish made meat-free, rewritten to match: the meat or fish it named, by its
 * cookbook name or by its kind ("the chicken", "le poisson"), becomes the stand-in where the
 * article still agrees; a sentence or clause that cannot (skinning, boning, desalting, or a name
 * of another gender) is left out. Undefined when nothing of the step is left.
 */
function meatFreeSteps(
  plan: DishPlan,
  list: Item[],
  language: Language,
): (step: string) => string | undefined {
  const keep = (step: string) => step;
  // A milk the idea named in place of the dish's own is spoken of as that milk too.
  if (!plan.diet && !plan.needs?.dairyFree && !plan.prefer?.has("milk") && !plan.standIn) {
    return keep;
  }
  const swaps: Swap[] = [];
  const unsaid: string[] = [];
  for (const line of plan.family.lines) {
    const own = lexiconEntry(line[0]);
    // Meat and fish, and what is made of them without looking it (stock, gelatine, lard).
    const flesh = own !== undefined && isMeatKind(own.cook);
    if (!own || (!flesh && !(own.id in plantBased))) continue;
    const now = list.find((item) => item.key === (line[3] === "main" ? "main" : line[0]));
    if (now && (flesh ? isMeatKind(now.entry.cook) : now.entry.id === own.id)) continue;
    if (!flesh && now && !(own.id in meatFree)) {
      swaps.push(...dairySwaps(own, now.entry, language));
      continue;
    }
    const fish = own.cook === "fish" || own.cook === "seafood" || own.cook === "canned";
    const words = fleshWords[language];
    const named: Array<[string, string]> = [
      [own.nouns[language].gender, own.nouns[language].singular],
      ...(flesh ? words[fish ? "fish" : "meat"].split(";") : []).map((word): [string, string] => {
        const [gender = "", name = ""] = word.split(":");
        return [gender, name];
      }),
    ];
    const stand = now?.entry.nouns[language];
    for (const [gender, name] of named) {
      if (!stand || stand.pluralOnly) {
        unsaid.push(name);
        continue;
      }
      if (language === "en" || stand.gender === gender) {
        swaps.push([asWord([name]), stand.singular]);
        continue;
      }
      // Another gender: the name with its plain article becomes the stand-in with its own
      // ("la carne" → "el tofu", "das Hähnchen" → "den Tofu"); any other use cannot be said.
      swaps.push([
        new RegExp(
          `(?<!\\p{L})(?:${plainArticles[language]})\\s+${escapeRegExp(name)}(?!\\p{L})`,
          "giu",
        ),
        language === "de"
          ? `${germanArticle(stand.gender)} ${stand.singular}`
          : withArticle(stand, false, language),
      ]);
      unsaid.push(name);
    }
    if (own.nouns[language].plural !== own.nouns[language].singular) {
      unsaid.push(own.nouns[language].plural);
    }
    if (flesh) unsaid.push(...words.readying.split("|"));
  }
  if (swaps.length === 0 && unsaid.length === 0) return keep;
  const stray = unsaid.length > 0 ? asWord(unsaid) : undefined;
  return (step) => {
    let text = step;
    for (const [pattern, name, kept] of swaps) {
      text = text.replace(pattern, (said) =>
        kept?.has(fold(said))
          ? said
          : said.charAt(0) === said.charAt(0).toLocaleUpperCase()
            ? name.charAt(0).toLocaleUpperCase() + name.slice(1)
            : name,
      );
    }
    return stray
      ? withoutClauses(text, (clause) => {
          stray.lastIndex = 0;
          return stray.test(clause);
        })
      : text;
  };
}

/** English "butter" followed by what it is spread on is the verb: "butter four ramekins". */
const butterVerb =
  /(?<!\p{L})butter(?=\s+(?:the|a|an|each|both|it|them|your|one|two|three|four|five|six|eight|\d)(?!\p{L}))/giu;

/** Verbs other languages make of butter, and the same verb for greasing with any fat. */
const butterVerbs: Partial<Record<Language, Array<[string, string]>>> = {
  fr: [
    ["beurrez", "graissez"],
    ["beurrer", "graisser"],
  ],
  it: [
    ["imburrate", "ungete"],
    ["imburrare", "ungere"],
  ],
};

/**
 * How steps name a dairy food that was swapped for a plant-based one: as a noun, by the stand-in's
 * name where its gender agrees, else by one of its names built on the same word ("burro vegetale",
 * "Hafermilch"), which keeps the articles and endings around it right. English "butter" as a verb
 * becomes "grease", which says the same with whatever fat is used.
 */
function dairySwaps(own: LexiconEntry, stand: LexiconEntry, language: Language): Swap[] {
  const was = own.nouns[language];
  const now = stand.nouns[language];
  const swaps: Swap[] = [];
  if (own.id === "butter") {
    if (language === "en") swaps.push([butterVerb, "grease"]);
    for (const [verb, grease] of butterVerbs[language] ?? []) swaps.push([asWord([verb]), grease]);
  }
  const headed = (name: string) =>
    now.synonyms.find((synonym) =>
      language === "de"
        ? !synonym.includes(" ") && synonym.toLowerCase().endsWith(name.toLowerCase())
        : synonym.toLowerCase().startsWith(`${name.toLowerCase()} `),
    );
  const forms: Array<[string, string]> = [[was.singular, now.singular]];
  if (was.plural !== was.singular) forms.push([was.plural, now.plural]);
  for (const [name, standName] of forms) {
    const agrees = language === "en" || (now.gender === was.gender && !now.pluralOnly);
    const said = agrees ? standName : headed(name);
    // The stand-in's own names often hold the word ("oat milk"): those are matched first and kept.
    const kept = [now.singular, now.plural, ...now.synonyms].filter((form) =>
      fold(form).includes(fold(name)),
    );
    if (said) swaps.push([asWord([...kept, name]), said, new Set(kept.map(fold))]);
  }
  return swaps;
}

/** Whether a written step still names something the idea asked to leave out. */
function namesMissing(step: string, missing: readonly LexiconEntry[], language: Language): boolean {
  const folded = fold(step);
  return missing.some((entry) => {
    const noun = entry.nouns[language];
    return [noun.singular, noun.plural].some((form) =>
      new RegExp(`(?<![a-z])${escapeRegExp(fold(form))}(?![a-z])`).test(folded),
    );
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function steps(
  plan: DishPlan,
  list: Item[],
  slots: Map<string, Slot>,
  language: Language,
  factor: number,
): string[] {
  const dish = plan.family;
  if (dish.method) {
    const meatFree = meatFreeSteps(plan, list, language);
    const quick = plan.needs?.quick === true;
    return methodSteps(dish, list, language, factor, quick, plan.standIn !== undefined).flatMap(
      (step) => {
        const kept = meatFree(spanishAnd(renderStep(step, slots, language), language));
        return kept === undefined ? [] : [kept];
      },
    );
  }
  const present = new Set(list.map((item) => item.key));
  const missing = new Set(
    dish.lines
      .map((line) => (line[3] === "main" ? "main" : line[0]))
      .filter((key) => !present.has(key)),
  );
  const left = [...(plan.without ?? [])].flatMap((id) => lexiconEntry(id) ?? []);
  const meatFree = meatFreeSteps(plan, list, language);
  // A fat left out that an oil stands in for is heated, not melted.
  const oiled = list.filter(
    (item) => plan.without?.has(item.key) === true && oils.has(item.entry.id),
  );
  const rendered = dish.steps[language].flatMap((written) => {
    const template = oiled.reduce(
      (text, item) => heatedNotMelted(text, item.key, language),
      written,
    );
    const kept = missing.size > 0 ? withoutSlots(template, missing, language) : template;
    if (kept === undefined) return [];
    const rendered = renderStep(kept, slots, language);
    const step =
      left.length > 0
        ? withoutClauses(rendered, (clause) => namesMissing(clause, left, language))
        : rendered;
    const free = step === undefined ? undefined : meatFree(step);
    return free === undefined ? [] : [free];
  });
  const added = list.filter((item) => item.key.startsWith("extra_"));
  if (added.length === 0) return rendered;
  // A lemon or a lime added to a savoury dish goes in as its zest and juice, not in pieces.
  const zested = dish.style === "sweet" ? [] : added.filter((item) => citrus.has(item.entry.id));
  // Pesto is stirred in off the heat, not simmered.
  const stirredIn = added.filter((item) => isBoughtSauce(item.entry));
  const extras = added.filter((item) => !zested.includes(item) && !stirredIn.includes(item));
  const names = extras.map((item) => {
    const slot = slots.get(item.key);
    return slot ? withArticle(slot.noun, slot.plural, language) : "";
  });
  const { template, prefix } = citrusStirred[language];
  const fruit = zested.map((item) => `{${prefix}${item.key}}`);
  const together = [
    extras.length > 0
      ? extrasStep[dish.style][language].replace("{list}", joinList(names, language))
      : "",
    zested.length > 0 ? template.replace("{list}", joinList(fruit, language)) : "",
    stirredIn.length > 0
      ? offTheHeat[language].replace(
          "{list}",
          joinList(
            stirredIn.map((item) => `{*${item.key}}`),
            language,
          ),
        )
      : "",
  ]
    .filter(Boolean)
    .map((text) => renderStep(text, slots, language))
    .join(" ");
  // A grain the idea adds goes in cooked, never raw into a salad or a pan.
  const grains = extras.flatMap((item, i) =>
    addedGrains.has(item.entry.id) ? [names[i] ?? ""] : [],
  );
  const step =
    grains.length > 0
      ? `${renderStep(grainsCooked[language].replace("{list}", joinList(grains, language)), slots, language)} ${together}`
      : together;
  if (dish.style === "sweet" || rendered.length === 0) return [...rendered, step];
  return [...rendered.slice(0, -1), step, ...rendered.slice(-1)];
}

/** The grated zest and the juice of a citrus fruit, as a step names what goes in. */
const zestOf: Record<Language, string> = {
  es: "la ralladura y el zumo {de:KEY}",
  en: "the grated zest and the juice of {*KEY}",
  fr: "le zeste râpé et le jus {de:KEY}",
  it: "la scorza grattugiata e il succo {di:KEY}",
  de: "abgeriebene Schale und Saft {von:KEY}",
  pt: "a raspa e o sumo {de:KEY}",
};

/** How the zest and juice of citrus are stirred in; `prefix` is each fruit's slot prefix. */
const citrusStirred: Record<Language, { template: string; prefix: string }> = {
  es: { template: "Incorpora la ralladura y el zumo {list}.", prefix: "de:" },
  en: { template: "Stir in the grated zest and the juice of {list}.", prefix: "*" },
  fr: { template: "Incorporez le zeste râpé et le jus {list}.", prefix: "de:" },
  it: { template: "Unite la scorza grattugiata e il succo {list}.", prefix: "di:" },
  de: {
    template: "{list} heiß abwaschen, Schale abreiben und Saft auspressen; beides unterrühren.",
    prefix: "",
  },
  pt: { template: "Envolva a raspa e o sumo {list}.", prefix: "de:" },
};

const offTheHeat: Record<Language, string> = {
  es: "Fuera del fuego, incorpora {list}.",
  en: "Off the heat, stir in {list}.",
  fr: "Hors du feu, incorporez {list}.",
  it: "Fuori dal fuoco, unite {list}.",
  de: "Vom Herd nehmen und {list} unterrühren.",
  pt: "Fora do lume, envolva {list}.",
};

const grainsCooked: Record<Language, string> = {
  es: "Cuece {list} en agua con sal según indique el paquete; escurre y deja enfriar.",
  en: "Cook {list} in salted water as the packet says; drain and leave to cool.",
  fr: "Faites cuire {list} à l'eau salée selon le paquet ; égouttez et laissez refroidir.",
  it: "Lessate {list} in acqua salata secondo la confezione; scolate e lasciate raffreddare.",
  de: "{list} nach Packungsangabe in Salzwasser garen, abgießen und abkühlen lassen.",
  pt: "Coza {list} em água com sal segundo a embalagem; escorra e deixe arrefecer.",
};

/** Spanish "y" becomes "e" before an i sound: "cebolla e hinojo". */
function spanishAnd(step: string, language: Language): string {
  return language === "es" ? step.replace(/ y (?=h?[iíIÍ][^aeiouáéó])/g, " e ") : step;
}

const andWord: Record<Language, string> = {
  es: "y",
  en: "and",
  fr: "et",
  it: "e",
  de: "und",
  pt: "e",
};

/** The words that set an ingredient beside the dish or the pan: "with", "in". */
const inWords: Record<Language, string> = {
  es: "con|en",
  en: "with|in",
  fr: "avec|dans",
  it: "con|in",
  de: "mit|in",
  pt: "com|em",
};

/** The fat a step cooks in, as a method writes it: "in [fat]", "[en:fat]", "in [dat:fat]". */
function fatless(language: Language): RegExp {
  const words = `${inWord[language]}|${withWord[language]}`;
  return new RegExp(`\\s+(?:(?:${words})\\s+\\[(?:dat:)?fat\\]|\\[(?:${words}):fat\\])`, "g");
}

/** The words that put an ingredient in what it is cooked in: "in", "en", "dans". */
const inWord: Record<Language, string> = {
  es: "en",
  en: "in",
  fr: "dans",
  it: "in",
  de: "in",
  pt: "em",
};

const withWord: Record<Language, string> = {
  es: "con",
  en: "with",
  fr: "avec",
  it: "con",
  de: "mit",
  pt: "com",
};

function title(text: string, plan: DishPlan, slots: Map<string, Slot>, language: Language): string {
  // Vegetables as the main of a dish of vegetables: its plain name, not "vegetables with vegetables".
  const ownVegetables =
    plan.main?.id === "mixed_vegetables" &&
    familyNames(plan.family, language).some((name) =>
      fold(name).includes(fold(plan.main?.nouns[language].synonyms[0] ?? "")),
    );
  const written = plan.main && !ownVegetables ? plan.family.title?.[language] : undefined;
  // English names a dish by the singular of what it is made of ("mushroom risotto"), though
  // not what the dish is of ("prawns in garlic oil").
  const template =
    language === "en" ? written?.replace(/^\{main\}(?= (?!in |with ))/, "{s:main}") : written;
  // "salmón" alone names an ingredient, not a dish: the dish made of it gets its own name, with
  // the other foods the idea named ("Spinach omelette with feta"). So does an idea that named
  // no dish at all.
  const asked = dishWords(text);
  // Rice named by itself ("basmati rice", "rice with garlic") is that rice, cooked as a side; a
  // meat in the sauce it names ("poulet à la sauce moutarde") is that, in the idea's words. An
  // idea with a word the kitchen does not know ("dirty rice") may name another dish: the rice
  // made for it keeps its own name.
  const wordCount = asked.split(/\s+/).filter(Boolean).length;
  const understood =
    plan.onlyIngredients || plan.sauceNamed === true || plan.family.method?.id !== "rice";
  if (
    plan.family.flavoured &&
    !plan.named &&
    understood &&
    wordCount <= (plan.sauceNamed ? 8 : 4)
  ) {
    return capitalize(asked);
  }
  if (plan.onlyIngredients || !plan.named) {
    // "Verduras (calabacín, pimiento, zanahoria)" names its vegetables in the list, not here.
    const base = (
      template
        ? renderStep(template, slots, language)
        : capitalize(familyNames(plan.family, language)[0] ?? plan.family.id)
    ).replace(/\s*\([^()]*\)/g, "");
    const added = plan.extras
      .slice(0, 2)
      .flatMap((entry) => {
        // A seasoning the dish held to taste and measured in for the idea keeps its own slot.
        const id = purchasable(entry).id;
        const key = slots.has(`extra_${id}`) ? `extra_${id}` : id;
        const slot = slots.get(key);
        if (!slot) return [];
        const name =
          language === "de"
            ? renderStep(`{dat:${key}}`, slots, language)
            : slot.plural
              ? slot.noun.plural
              : slot.noun.singular;
        return [name.replace(/\s*\(.*\)\s*$/, "")];
      })
      .filter((name) => !fold(base).includes(fold(name)));
    if (added.length === 0) return base;
    const names = added.map((name) => (language === "de" ? name : name.toLocaleLowerCase()));
    // "Salmón al horno con patatas y espárragos", not "con patatas con espárragos"; and
    // "con patatas, tomates y aceitunas", not "con patatas y tomates y aceitunas".
    if (!fold(base).includes(` ${withWord[language]} `)) {
      return `${base} ${withWord[language]} ${joinList(names, language)}`;
    }
    const [only] = names;
    return names.length === 1 && only !== undefined
      ? `${base} ${andWord[language]} ${only}`
      : `${base}, ${joinList(names, language)}`;
  }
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
  // A dish of eggs asked for vegan says it cannot be, and keeps what else was asked of it.
  if (plan.diet === "vegan" && eggBound(plan.family)) {
    const kept = renderPlan(
      { ...plan, diet: "vegetarian", needs: { ...plan.needs, dairyFree: true } },
      servings,
      language,
      text,
    );
    const heading = withoutAskWords(kept.title, "vegan", language);
    return {
      ...kept,
      title: heading,
      dish: heading,
      steps: [notVeganNote(language), ...kept.steps],
    };
  }
  const list = items(plan, servings);
  const slots = new Map<string, Slot>();
  const ingredients: Ingredient[] = [];
  const bought = new Map<string, Amount>();
  for (const item of list) {
    // A dish that uses butter twice (to fry and to bind) buys it once.
    const key = `${item.entry.id}:${item.amount.unit}`;
    const before = bought.get(key);
    bought.set(
      key,
      before
        ? roundAmount({ value: before.value + item.amount.value, unit: before.unit })
        : item.amount,
    );
  }
  const listed = new Set<string>();
  for (const item of list) {
    const said = plan.shown?.get(item.entry.id);
    const renamed = mixedVegetablesNamed(item, plan, language);
    const lexical = item.entry.nouns[language];
    const own = renamed ? { ...lexical, singular: renamed, plural: renamed } : lexical;
    // The idea's own name for it ("Bratwurst", "butternut squash"), used as it stands.
    // A name of a plural-only food stays plural: "mit Kartoffelklößen". One the lexicon pairs
    // with its plural ("wrap|wraps") is counted like the food's own name: eight wraps.
    // A name of its own gender or number takes its own article: "les côtes de porc", "le bacon".
    const named = said ? namedBy(own, said) : undefined;
    const grammar = named?.noun ?? own;
    const pair = named?.counted && !named.plural ? grammar.plural : undefined;
    const paired = said ? (pair ?? pluralBeside(own, said, language)) : undefined;
    const noun = said
      ? { ...grammar, singular: named?.plural ? grammar.singular : said, plural: paired ?? said }
      : own;
    const counted = (value: Amount) =>
      named?.plural ||
      (said && !paired ? grammar.pluralOnly : isPlural(item.entry, value, language));
    const plural = counted(item.amount);
    slots.set(item.key, { noun, plural, kind: item.entry.cook, id: item.entry.id });
    const key = `${item.entry.id}:${item.amount.unit}`;
    if (listed.has(key)) continue;
    listed.add(key);
    const amount = bought.get(key) ?? item.amount;
    const many = counted(amount);
    ingredients.push({
      name: capitalize(many ? noun.plural : noun.singular),
      quantity: formatAmount(amount, language),
      search: noun.pluralOnly ? noun.plural : noun.singular,
    });
  }
  if (!plan.family.method) speakOfPartsAsOne(list, slots, language);
  const cooked = steps(plan, list, slots, language, servings / plan.family.servings);
  const written = withSauce(cooked, list, slots, language);
  const minutes = minutesOf(written);
  // A dish that stays slow however it is cooked says so, rather than be called quick.
  const slow = plan.needs?.quick === true && minutes > quickMinutes;
  const heading = slow
    ? withoutAskWords(title(text, plan, slots, language), "quick", language)
    : title(text, plan, slots, language);
  return {
    title: heading,
    dish: heading,
    ingredients,
    steps: slow ? [cannotBeQuickNote(minutes, language), ...written] : written,
    servings,
  };
}

/** The plural the lexicon lists right after a name of a food, when it is that name's plural. */
function pluralBeside(noun: Noun, said: string, language: Language): string | undefined {
  const next = noun.synonyms[noun.synonyms.indexOf(said) + 1];
  const stemOf = (name: string) =>
    words(name)
      .map((word) => stem(word, language))
      .join(" ");
  return next && next !== said && noun.synonyms.includes(said) && stemOf(next) === stemOf(said)
    ? next
    : undefined;
}

function withoutAskWords(heading: string, ask: Ask, language: Language): string {
  const words = askPhrases(ask, language).sort((a, b) => b.length - a.length);
  const left = heading.replace(asWord(words), " ").replace(/\s+/g, " ").trim();
  return left ? capitalize(left) : heading;
}

/** A complete recipe for a dish idea, in the given language; the same input gives the same recipe. */
export function generateRecipe(text: string, language: Language): RecipeAnswer {
  const plan = planDish(text, language);
  const servings = findServings(text)?.servings ?? plan.family.servings;
  return renderPlan(plan, servings, language, text);
}
