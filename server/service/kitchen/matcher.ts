import type { Language } from "../../../contract/languages.ts";
import { type Ask, askIndex, chainWords, leftOut, withoutWords } from "./constraints.ts";
import { type DishFamily, families, family, familyIndex } from "./cookbook.ts";
import { ingredientIndex, type LexiconEntry, lexiconEntry } from "./lexicon.ts";
import type { CookKind } from "./lexicon-types.ts";
import { cover, glueWord, longestFirst, type PhraseHit } from "./phrases.ts";
import { dishWords } from "./prompt.ts";
import { fold, stem, words } from "./text.ts";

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
  /** Ingredients the idea asked to leave out ("sin cebolla"), with their kinds ("cherry tomatoes"). */
  without?: ReadonlySet<string>;
  needs?: Needs;
  /** Ingredients the idea named by one of their other names ("Bratwurst"), to show as named. */
  shown?: ReadonlyMap<string, string>;
  /** The pasta or rice the idea named, in place of the dish's own of another shape. */
  prefer?: ReadonlyMap<string, string>;
  /** The meat or fish the idea named, in place of the line at `index` of a named dish. */
  swap?: { index: number; entry: LexiconEntry };
  /** The idea named the dish with vegetables and no meat: vegetables stand in for the meat. */
  vegetables?: boolean;
  /** A sweet dish made savoury with a food the idea named: no fruit or sweet toppings. */
  savoury?: boolean;
  /** The idea named the dish by a food it holds already: its own main is left out. */
  ownMainLeftOut?: boolean;
  /**
   * The idea named the sauce the main is turned in ("pollo en salsa de naranja"), or the cut
   * cooked whole in it ("chuletas de cerdo con manzana"): its title is the idea's words.
   */
  sauceNamed?: boolean;
  /** What a sauce named on a dish with none of its own is made of ("Schnitzel mit Rahmsoße"). */
  sauce?: readonly LexiconEntry[];
  /** What the idea named the dish a version of, in place of all its meat ("mushroom bourguignon"). */
  standIn?: LexiconEntry;
}

/** What else the idea asks of the dish. */
export interface Needs {
  glutenFree?: boolean;
  dairyFree?: boolean;
  children?: boolean;
  light?: boolean;
  /** A quick dish: no long braise, a cut that cooks fast. */
  quick?: boolean;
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
  rice: "plain_rice",
  basmati_rice: "plain_rice",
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

function overlaps(a: PhraseHit<unknown>, b: PhraseHit<unknown> | undefined): boolean {
  return b !== undefined && a.start < b.end && b.start < a.end;
}

/**
 * The family hit to use: longest phrase, a name as written before one that only shares its stem
 * (Portuguese "arroz de coco" is no "cozido"), named dishes before catch-alls, the request's
 * language.
 */
function bestFamily(
  hits: PhraseHit<string>[],
  language: Language,
  firstNamed: boolean,
): PhraseHit<string> | undefined {
  const prefer = longestFirst<string>(language);
  return [...hits].sort((a, b) => {
    const generic =
      Number(family(a.value)?.generic ?? false) - Number(family(b.value)?.generic ?? false);
    return (
      b.end - b.start - (a.end - a.start) ||
      Number(b.exact) - Number(a.exact) ||
      (firstNamed ? a.start - b.start : 0) ||
      generic ||
      prefer(a, b)
    );
  })[0];
}

/** Kinds of food that make a sweet dish savoury when the idea fills it with them. */
const savouryKinds = new Set<CookKind>([
  ...meatKinds,
  "tofu",
  "legume",
  "veg",
  "greens",
  "mushroom",
  "cheese",
]);

function takes(dish: DishFamily, entry: LexiconEntry): boolean {
  return entry.cook !== undefined && (dish.main?.kinds.includes(entry.cook) ?? false);
}

function lineIds(dish: DishFamily): Set<string> {
  return new Set(dish.lines.filter((line) => line[3] !== "main").map((line) => line[0]));
}

/**
 * German runs nouns together: "Kürbisrisotto", "Tomatensuppe", "Hähnchencurry". A long word no
 * index knows is read as two known words, the linking "s", "n", "en" or "es" dropped.
 */
function splitCompounds(tokens: readonly string[], language: Language): string[] {
  const dishes = familyIndex();
  const foods = ingredientIndex();
  // A sauce is read off its flavour: "Zitronensoße" is a lemon sauce.
  const known = (word: string) =>
    word.length >= 3 &&
    (dishes.knows(word, "de") ||
      foods.knows(word, "de") ||
      (language === "de" && sauceWords.de.has(word)));
  const out: string[] = [];
  for (const token of tokens) {
    if (token.length < 7 || known(token) || foods.knows(token, "en") || dishes.knows(token, "en")) {
      out.push(token);
      continue;
    }
    let split: [string, string] | undefined;
    // The longest known tail wins: "Spargelcremesuppe" is asparagus cream soup.
    for (let cut = 3; cut <= token.length - 3 && !split; cut++) {
      const tail = token.slice(cut);
      if (!known(tail)) continue;
      const head = token.slice(0, cut);
      const front = [
        head,
        ...["s", "n", "en", "es", "e"]
          .filter((link) => head.endsWith(link))
          .map((link) => head.slice(0, -link.length)),
      ].find(known);
      if (front) split = [front, tail];
    }
    if (split) out.push(...split);
    else out.push(token);
  }
  return out;
}

const glueAround = (token: string) => glueWord(token) || chainWords.has(token);

/** The ingredients an idea asks to leave out, and the word positions that asked it. */
function withoutHits(
  tokens: readonly string[],
  hits: readonly PhraseHit<string>[],
): { ids: Set<string>; covered: Set<number> } {
  const ids = new Set<string>();
  const covered = new Set<number>();
  const byStart = new Map(hits.map((hit) => [hit.start, hit]));
  tokens.forEach((token, i) => {
    if (!withoutWords.has(token)) return;
    covered.add(i);
    let at = i + 1;
    while (at < tokens.length) {
      const hit = byStart.get(at);
      if (hit) {
        for (const id of leftOut(hit.value)) ids.add(id);
        for (let j = hit.start; j < hit.end; j++) covered.add(j);
        at = hit.end;
      } else if (glueAround(tokens[at] ?? "")) {
        at++;
      } else break;
    }
  });
  // "nut-free", "egg free": the ingredient comes first.
  tokens.forEach((token, i) => {
    if (token !== "free" && token !== "frei") return;
    const hit = hits.find((candidate) => candidate.end === i);
    if (!hit) return;
    for (const id of leftOut(hit.value)) ids.add(id);
    for (let j = hit.start; j <= i; j++) covered.add(j);
  });
  return { ids, covered };
}

/** Thrown when an idea names nothing the kitchen knows: no dish, no kind of dish, no food. */
export class NothingToCook extends Error {
  constructor() {
    super("the idea names no dish and no food");
    this.name = "NothingToCook";
  }
}

/** Reads an idea: which dish, around which ingredient, with which extras. */
export function planDish(text: string, language: Language): DishPlan {
  // The servings and the "I'd like a recipe for" around the dish are no part of it.
  const asked = words(dishWords(text));
  const tokens = splitCompounds(asked.length > 0 ? asked : words(text), language);
  // A single word asks as written or by its stem in the request's language: Italian "rapa" is
  // a turnip, not Spanish "rápido" by its stem.
  // Nor is a word an ask where it is half of a dish's hyphenated name: "porc aigre-doux" is
  // sweet and sour, not mild.
  const folded = fold(text);
  const joined = (i: number) =>
    (i > 0 && folded.includes(`${tokens[i - 1]}-${tokens[i]}`)) ||
    (i + 1 < tokens.length && folded.includes(`${tokens[i]}-${tokens[i + 1]}`));
  const dishNames = familyIndex()
    .scan(tokens)
    .filter((hit) => hit.language === language && hit.end - hit.start > 1);
  const halfOfDishName = (hit: PhraseHit<Ask>) =>
    hit.end - hit.start === 1 &&
    joined(hit.start) &&
    dishNames.some((name) => name.start <= hit.start && name.end >= hit.end);
  const askHits = cover(
    askIndex()
      .scan(tokens)
      .filter((hit) => hit.exact || hit.language === language || hit.end - hit.start > 1)
      .filter((hit) => !halfOfDishName(hit)),
    longestFirst<Ask>(language),
  );
  const asks = new Set(askHits.map((hit) => hit.value));
  let diet: Diet = asks.has("vegan") ? "vegan" : asks.has("vegetarian") ? "vegetarian" : undefined;
  const needs: Needs = {
    ...(asks.has("gluten") ? { glutenFree: true } : {}),
    ...(asks.has("dairy") || diet === "vegan" ? { dairyFree: true } : {}),
    ...(asks.has("children") ? { children: true } : {}),
    ...(asks.has("light") ? { light: true } : {}),
    ...(asks.has("quick") ? { quick: true } : {}),
  };

  // A dish too: English "brown" is no French "brownie" by its stem.
  const familyHits = familyIndex()
    .scan(tokens)
    .filter((hit) => hit.exact || hit.language === language || hit.end - hit.start > 1)
    .filter((hit) => !askHits.some((ask) => overlaps(hit, ask)));
  // Likewise a food: English "sauce" is not French "saucisse" by its stem. The word for a sauce
  // on its own is no food at all ("pollo en salsa de naranja"), only with what it is a sauce of
  // ("salsa de tomate").
  const sauce = sauceWords[language];
  const sauceWord = tokens.some((token) => sauce.has(token));
  const allHits = cover(
    ingredientIndex()
      .scan(tokens)
      .filter((hit) => hit.exact || hit.language === language || hit.end - hit.start > 1)
      .filter((hit) => hit.end - hit.start > 1 || !sauce.has(tokens[hit.start] ?? ""))
      .map((hit) => pepperSauce(hit, tokens, language)),
    longestFirst<string>(language),
  )
    .filter((hit) => !askHits.some((ask) => overlaps(hit, ask)))
    .sort((a, b) => a.start - b.start);
  // A dish named like an ingredient ("pulled pork"), or inside one's name ("arroz" in "arroz
  // blanco"), gives way to another dish the idea names ("pulled pork tacos").
  const asFood = (hit: PhraseHit<string>) =>
    allHits.some((food) => food.start <= hit.start && hit.end <= food.end);
  // Another language's dish named by a food of this one is that food: French "à la crème" is
  // cream, not the Portuguese "creme" soup.
  const ownFood = (hit: PhraseHit<string>) =>
    hit.language !== language &&
    allHits.some(
      (food) => food.start === hit.start && food.end === hit.end && food.language === language,
    );
  // A dish named by a seasoning or a sauce, with a food before it ("salmon with pesto", "lemon
  // chicken with chili"), is that seasoning, not the pesto pasta or the chili con carne.
  // A pasta with pesto is the pesto pasta made with it, so only a food cooked as a main counts.
  const cookedBefore = (at: number) =>
    allHits.some((food) => food.end <= at && lexiconEntry(food.value)?.cook !== undefined);
  const withAt = tokens.findIndex((token, i) => linkWords[language].has(token) && cookedBefore(i));
  // English and German name the meat last, so a seasoning before it flavours it ("sweet chili
  // chicken", "Pesto-Hähnchen"), where a meat before the dish is its main ("chicken chili").
  const seasoning = (hit: PhraseHit<string>) =>
    ((withAt > 0 && hit.start > withAt) ||
      ((language === "en" || language === "de") &&
        allHits.some(
          (food) => food.start === hit.end && isMeatKind(lexiconEntry(food.value)?.cook),
        ))) &&
    allHits.some((food) => {
      const entry = food.start === hit.start && food.end === hit.end && lexiconEntry(food.value);
      return entry && !entry.cook && sauceFlavour(entry);
    });
  const dishes = [...familyHits, ...riceNamedByFood(allHits, tokens, text, language)].filter(
    (hit) => !ownFood(hit) && !seasoning(hit),
  );
  const dishOnly = dishes.filter((hit) => !asFood(hit));
  const pool = dishOnly.length > 0 ? dishOnly : dishes;
  // Dishes all named by foods ("pasta with garlic and chili") are the first one, made with the
  // others: the chili is a seasoning here, not chili con carne.
  const top = bestFamily(pool, language, dishOnly.length === 0);
  // Of two dishes with the same name ("tarte": a quiche or a fruit tart), the one that takes
  // the food the idea names ("tarte aux fraises").
  const foods = allHits
    .map((hit) => lexiconEntry(hit.value))
    .filter((entry): entry is LexiconEntry => entry !== undefined);
  const fits = (hit: PhraseHit<string>) => {
    const candidate = family(hit.value);
    return candidate !== undefined && foods.some((entry) => takes(candidate, entry));
  };
  const topFamily = top && family(top.value);
  const rival =
    top && topFamily?.main && !fits(top)
      ? pool.find((hit) => hit.start === top.start && hit.end === top.end && fits(hit))
      : undefined;
  // "Gnocchi al pesto", "Gnocchi mit Pesto": a dish named by its pasta beside a pasta dish named
  // by its sauce is that sauce, made with the pasta named.
  const namesPasta = (hit: PhraseHit<string>) =>
    allHits.some(
      (food) => food.start === hit.start && food.end === hit.end && pastaShapes.has(food.value),
    );
  const sauceDish =
    top && namesPasta(top)
      ? pool.find(
          (hit) =>
            !overlaps(hit, top) &&
            !namesPasta(hit) &&
            (family(hit.value)?.lines.some((line) => pastaShapes.has(line[0])) ?? false),
        )
      : undefined;
  // "Honey garlic chicken": a dish named only by its meat and a flavouring ("garlic chicken"),
  // with more flavourings beside it and nothing else, is the meat turned in a sauce of them all,
  // not the garlic braise with honey stirred in.
  const entryAt = (from: number, to: number) =>
    allHits.flatMap((food) => {
      const entry = food.start >= from && food.end <= to ? lexiconEntry(food.value) : undefined;
      return entry ? [entry] : [];
    });
  const glazed = (hit: PhraseHit<string> | undefined) => {
    const sauced = family("pan_sauce");
    if (!hit || !sauced) return false;
    const allFood = tokens.every(
      (token, i) =>
        glueWord(token) ||
        elidedArticles.has(token) ||
        [...allHits, ...askHits].some((hit) => hit.start <= i && i < hit.end),
    );
    const inName = entryAt(hit.start, hit.end);
    const beside = [...entryAt(0, hit.start), ...entryAt(hit.end, tokens.length)];
    const meat = inName.filter((entry) => isMeatKind(entry.cook) && takes(sauced, entry));
    return (
      allFood &&
      meat.length === 1 &&
      inName.every((entry) => meat.includes(entry) || sauceFlavour(entry)) &&
      beside.length > 0 &&
      beside.every(sauceFlavour)
    );
  };
  const chosen = sauceDish ?? rival ?? top;
  const glazedMeat = glazed(chosen);
  // English names rice as bought after "with" or "and" as a side in a list of foods: "salmon
  // with brown rice" is read as "salmon with rice" is, not as the dish called brown rice.
  const chosenFamily = chosen && family(chosen.value);
  const riceInList =
    language === "en" &&
    chosen !== undefined &&
    chosenFamily?.flavoured === true &&
    chosenFamily.method?.id === "rice" &&
    asFood(chosen) &&
    chosen.start > 0 &&
    glueWord(tokens[chosen.start - 1] ?? "");
  const familyHit = glazedMeat || riceInList ? undefined : chosen;
  const left = withoutHits(tokens, allHits);
  for (const ask of asks)
    if (ask.startsWith("without:")) for (const id of leftOut(ask)) left.ids.add(id);
  // Another language's food that names a dish of this one is that dish, never bought: German
  // "Pommes" are chips, not French apples. It still gives way, as a food would, to another dish
  // the idea names ("Bratwurst mit Pommes").
  const foreign = (hit: PhraseHit<string>) =>
    hit.language !== language &&
    familyHits.some(
      (dish) => dish.language === language && dish.start === hit.start && dish.end === hit.end,
    );
  const hits = allHits.filter((hit) => !left.covered.has(hit.start) && !foreign(hit));
  const toEntries = (list: PhraseHit<string>[]) =>
    list
      .map((hit) => lexiconEntry(hit.value))
      .filter((entry): entry is LexiconEntry => entry !== undefined);
  // Ingredients inside the dish's own name ("paella de marisco") may still choose its main.
  const mentioned = toEntries(hits.filter((hit) => !overlaps(hit, familyHit)));
  const positions = new Map<LexiconEntry, number>();
  for (const hit of hits) {
    const entry = lexiconEntry(hit.value);
    if (entry && !positions.has(entry)) positions.set(entry, hit.start);
  }
  // "Vegetables" in a dish's own name ("vegetable soup") are that dish's own, not a main.
  const namedInDish = toEntries(hits.filter((hit) => overlaps(hit, familyHit)));
  const inDishName = namedInDish.filter((entry) => entry.id !== "mixed_vegetables");
  const covered = new Set([
    ...hits.flatMap((hit) => range(hit.start, hit.end)),
    ...askHits.flatMap((hit) => range(hit.start, hit.end)),
    ...left.covered,
  ]);
  const onlyIngredients =
    !familyHit && hits.length > 0 && tokens.every((token, i) => covered.has(i) || glueWord(token));

  let dish = familyHit ? family(familyHit.value) : undefined;
  const named = dish !== undefined;
  const riceOf = family("rice_of");
  if (riceOf && (dish === riceOf || (dish?.flavoured && dish.method?.id === "rice"))) {
    // Rice named with what flavours it, and with nothing it is cooked around, is rice cooked
    // with that ("Zitronenreis", "arroz de coco"); white rice with a meat or a vegetable is the
    // rice dish of it ("pollo con arroz blanco").
    const riceOwn = lineIds(riceOf);
    const around = mentioned.some(
      (entry) =>
        takes(riceOf, entry) &&
        !riceOwn.has(entry.id) &&
        !left.ids.has(entry.id) &&
        !warmedOnRice.has(entry.id),
    );
    const flavours = mentioned.some((entry) => !riceIds.has(entry.id) && !left.ids.has(entry.id));
    // Rice named as it is bought ("arroz basmati", "Reis") is rice, not a pan of chicken; a
    // word the kitchen does not know beside it ("arroz de cabidela") may name a dish with more.
    const riceAlone =
      familyHit !== undefined &&
      asFood(familyHit) &&
      tokens.every((token, i) => covered.has(i) || glueWord(token));
    // Rice with egg and nothing else to it is egg fried rice ("Eierreis").
    const egg = mentioned.some((entry) => entry.cook === "egg" && !left.ids.has(entry.id));
    if (!around && egg) dish = family("fried_rice");
    else if (dish === riceOf && !around && (flavours || riceAlone)) dish = family("plain_rice");
    else if (dish?.flavoured && around) dish = riceOf;
  }
  const pastaOf = family("pasta");
  // What the dish's sauce is made of, named in the idea: the dish's own, not an extra.
  let sauceFoods: LexiconEntry[] = [];
  // The tomatoes a pasta's tomato sauce is made of, when the idea names them.
  let pastaTomato: LexiconEntry | undefined;
  const makesPasta = dish !== undefined && !dish.lines.some((line) => pastaShapes.has(line[0]));
  if (dish && familyHit && namesPasta(familyHit) && (dish === pastaOf || makesPasta)) {
    // A pasta named with a sauce is that pasta in the sauce named: "gnocchi al pomodoro",
    // "ravioli with tomato sauce", not the gnocchi's own sage butter or the courgettes of the
    // everyday pasta beside a carton of sauce. Fresh tomatoes beside a bought pasta are its
    // sauce only where a sauce is named ("spaghetti with cherry tomatoes" keeps them whole).
    const dishOwn = lineIds(dish);
    const other = mentioned.filter(
      (entry) => !dishOwn.has(entry.id) && !pastaShapes.has(entry.id) && !left.ids.has(entry.id),
    );
    const fresh = makesPasta || sauceWord;
    const tomato = other.filter((entry) => isTomatoSauce(entry, fresh));
    const inTomato =
      tomato.length > 0 &&
      other.every((entry) => isTomatoSauce(entry, fresh) || sauceFlavour(entry));
    // Named with cream and nothing cooked in it, it is dressed in cream: "tortellini alla panna".
    const inCream =
      !inTomato &&
      other.some((entry) => entry.id === "cream") &&
      other.every((entry) => entry.id === "cream" || sauceFlavour(entry));
    if (inTomato) {
      sauceFoods = tomato;
      pastaTomato = tomato[0];
      dish = family("pasta_pomodoro") ?? dish;
    } else if (inCream) dish = family("cream_pasta") ?? dish;
    else if (makesPasta && other.length > 0) dish = pastaOf ?? dish;
  }
  if (pastaOf && (dish === pastaOf || dish?.id === "dressed_pasta")) {
    // Pasta named with what flavours it, and with nothing cooked around it, is dressed with that
    // ("lemon pasta", "spaghetti al burro"), not a tomato sauce with the flavouring beside it.
    const kept = mentioned.filter((entry) => !left.ids.has(entry.id));
    const around = kept.some(
      (entry) =>
        takes(pastaOf, entry) ||
        pastaSauces.has(entry.id) ||
        (entry.cook !== undefined && entry.cook !== "cheese" && !citrus.has(entry.id)),
    );
    const flavours = kept.some((entry) => !pastaShapes.has(entry.id));
    if (dish === pastaOf && !around && flavours) dish = family("dressed_pasta");
    else if (dish !== pastaOf && around) dish = pastaOf;
  }
  // "Lasagne au thon": a dish named for a main that a version of it is made of is that version.
  const versionDish = dish && familyHit && versionFor(dish);
  if (versionDish && familyHit) {
    const fishNamed = hits.some((hit) => {
      const entry = lexiconEntry(hit.value);
      return (
        entry !== undefined &&
        !left.ids.has(entry.id) &&
        fishy(entry) &&
        takes(versionDish, entry) &&
        namesVersion(hit, familyHit, tokens, hits)
      );
    });
    if (fishNamed) dish = versionDish;
  }
  // "Steak with chips", "Hähnchen mit Kartoffelpüree": potatoes named after a meat or fish are
  // its side, not a dish to put it in; it is cooked whole and served with its potatoes.
  if (dish && familyHit && !dish.main && potatoSide(dish)) {
    const served = hits.find((hit) => {
      const entry = lexiconEntry(hit.value);
      return (
        entry !== undefined &&
        servedWithSide.has(entry.cook ?? "sweet") &&
        !left.ids.has(entry.id) &&
        hit.end <= familyHit.start &&
        tokens.slice(hit.end, familyHit.start).some((token) => withWords.has(token))
      );
    });
    if (served) dish = family("grilled_of") ?? dish;
  }
  let sauceNamed = false;
  if (!dish) {
    // Chicken, not the lemon, makes "lemon chicken".
    const lead = [...mentioned].sort((a, b) => leadRank(a) - leadRank(b))[0];
    // A meat or fish with nothing beside it but what flavours it ("lemon chicken",
    // "Zitronenhähnchen", "salmon with lemon and dill") is browned and turned in a sauce of that,
    // not cooked with the vegetables and rice of the kind's everyday dish.
    const sauced = family("pan_sauce");
    // Mushrooms named as the sauce make one too ("Putenbrust in Pilzsoße").
    const kept = mentioned.filter((entry) => !left.ids.has(entry.id));
    // Chops, steaks and breasts named as such are cooked whole, not cut into a skillet: alone, or
    // with the fruit or mushrooms cooked in their pan ("pork chops with apples").
    const leadHit = lead && hits.find((hit) => hit.value === lead.id);
    const whole =
      leadHit !== undefined &&
      (lead?.cook === "meat" || lead?.cook === "poultry") &&
      // The cut may come before the meat's name: "chuletas de cerdo", "filetti di pollo".
      tokens
        .slice(
          Math.max(0, leadHit.start - (glueWord(tokens[leadHit.start - 1] ?? "") ? 2 : 1)),
          leadHit.end,
        )
        .some((token) => namesWholeCut(token, language));
    const inItsSauce =
      lead !== undefined &&
      sauced !== undefined &&
      takes(sauced, lead) &&
      isMeatKind(lead.cook) &&
      (whole || kept.some((entry) => entry !== lead)) &&
      kept.every(
        (entry) =>
          entry === lead ||
          sauceFlavour(entry) ||
          // "Salt and pepper chicken": the salt is in every dish already.
          entry.id === "salt" ||
          // Mushrooms in a sauce named, or with the cream or wine of one: "poulet à la crème et
          // aux champignons".
          ((sauceWord || whole || kept.some((other) => pouredSauces.has(other.id))) &&
            entry.cook === "mushroom") ||
          (whole && entry.cook === "fruit"),
      );
    // "Pollo en salsa de tomate", "Lachs in Tomatensoße": the meat or fish simmered in a tomato
    // sauce made in the pan, not the skillet with a carton of sauce beside it.
    // Spanish, French, Italian and Portuguese name a meat stewed in tomato by the tomato alone:
    // "merluza con tomate", "lapin à la tomate", "vitello al pomodoro".
    const tomatoSauced = sauceWord || (language !== "en" && language !== "de");
    const tomatoOf = (entry: LexiconEntry) =>
      isTomatoSauce(entry, sauceWord) || (tomatoSauced && entry.id === "tomato");
    const inTomato =
      lead !== undefined &&
      (isMeatKind(lead.cook) || lead.cook === "tofu") &&
      kept.some(tomatoOf) &&
      kept.every(
        (entry) =>
          entry === lead || tomatoOf(entry) || sauceFlavour(entry) || inTomatoSauce.has(entry.id),
      );
    // Titled as asked: "poulet à l'ail et au miel".
    sauceNamed = (inItsSauce && (sauceWord || whole || glazedMeat)) || inTomato;
    if (inTomato) sauceFoods = kept.filter(tomatoOf);
    const guess = inTomato
      ? "in_tomato_sauce"
      : inItsSauce
        ? "pan_sauce"
        : lead
          ? lead.cook
            ? dishForKind[lead.cook]
            : dishForStaple[lead.id]
          : diet
            ? "buddha_bowl"
            : undefined;
    if (!lead && !diet) throw new NothingToCook();
    dish = family(guess ?? fallbackDish) ?? family(fallbackDish);
  }
  if (!dish) throw new Error("the cookbook has no catch-all dish");

  const own = lineIds(dish);
  const foodsNamed = [...mentioned, ...inDishName];
  let vegetables = false;
  // "Gemüselasagne", "paella de verduras", "couscous aux légumes" (a name of the dish itself):
  // vegetables in place of meat, unless meat is named too.
  if (
    !diet &&
    [...mentioned, ...namedInDish].some((entry) => entry.id === "mixed_vegetables") &&
    !foodsNamed.some((entry) => isMeatKind(entry.cook))
  ) {
    diet = "vegetarian";
    vegetables = true;
  }
  const inOrder = [...mentioned, ...inDishName].sort(
    (a, b) => (positions.get(a) ?? 0) - (positions.get(b) ?? 0),
  );
  // A dish chosen for the food named is built around it, even where it already has some.
  const candidates = inOrder.filter(
    (entry) => takes(dish, entry) && (!own.has(entry.id) || !named) && !left.ids.has(entry.id),
  );
  // "Filetes de pescada": the hake, not the fish fillets that only say what it is.
  // "Pfannkuchen mit Speck": the bacon fills the pancakes in place of their apples.
  const filling = dish.savoury
    ? mentioned.find(
        (entry) =>
          savouryKinds.has(entry.cook ?? "sweet") &&
          !own.has(entry.id) &&
          !left.ids.has(entry.id) &&
          (diet === undefined || !isMeatKind(entry.cook)),
      )
    : undefined;
  // "Mushroom stroganoff", "paella de gambas", "carrot stew": a food the dish holds beside its
  // meat, naming the dish as its version rather than added "with" it, is the meat-free or fish
  // dish of it, in place of the meat. A method dish cooks it as the main, and so does a written
  // one a fish, browned where the meat was; a vegetable stays where the written dish's own words
  // cook it, and the meat is left out.
  const ownMain = lexiconEntry(dish.lines.find((line) => line[3] === "main")?.[0] ?? "");
  const versionFoods = familyHit
    ? hits
        .filter((hit) => namesVersion(hit, familyHit, tokens, hits))
        .map((hit) => lexiconEntry(hit.value))
        .filter((entry): entry is LexiconEntry => entry !== undefined)
    : [];
  const version =
    ownMain && isMeatKind(ownMain.cook) && !fishy(ownMain)
      ? versionFoods.find(
          (entry) =>
            takes(dish, entry) &&
            own.has(entry.id) &&
            !left.ids.has(entry.id) &&
            (!isMeatKind(entry.cook) || fishy(entry)),
        )
      : undefined;
  const versionIsMain = version !== undefined && (dish.method !== undefined || fishy(version));
  const main =
    candidates.find((entry) => !broadFoods.has(entry.id)) ??
    candidates[0] ??
    (versionIsMain ? version : undefined) ??
    (dish.main ? filling : undefined);
  // "Risotto al limone": a rice dish whose own main is only a vegetable is made with the
  // flavouring the idea names, not with mushrooms beside it.
  const riceFlavoured =
    dish.lines.some((line) => riceIds.has(line[0])) &&
    ownMain !== undefined &&
    !isMeatKind(ownMain.cook) &&
    mentioned.some(
      (entry) =>
        !takes(dish, entry) &&
        !own.has(entry.id) &&
        !riceIds.has(entry.id) &&
        !left.ids.has(entry.id),
    );
  // "Pancakes", "grilled cheese": a name that means the plain dish has none of its own main,
  // unless the idea names it ("pancakes with blueberries").
  const plainNamed =
    named &&
    main === undefined &&
    !mentioned.some((entry) => entry === ownMain) &&
    familyHit !== undefined &&
    namesPlain(dish, tokens.slice(familyHit.start, familyHit.end), familyHit.language);
  // "Egg fried rice": a food the dish already holds, of a kind its main never is, is what the
  // dish is made with, so its own main (the prawns) is not added. A food that could be the main
  // ("paella with prawns") is there beside it, as the dish has it.
  const ownMainLeftOut =
    named &&
    main === undefined &&
    dish.main !== undefined &&
    (riceFlavoured ||
      plainNamed ||
      (version !== undefined && !versionIsMain) ||
      foodsNamed.some(
        (entry) =>
          entry.cook !== undefined &&
          !takes(dish, entry) &&
          own.has(entry.id) &&
          !left.ids.has(entry.id),
      ));
  // A named dish without a main of choice still takes the meat or fish the idea names in place
  // of its own: "blanquette de poulet".
  const protein = (entry: LexiconEntry | undefined) =>
    entry !== undefined && (isMeatKind(entry.cook) || entry.cook === "tofu");
  // "Mushroom bourguignon", "lentil shepherd's pie", "lasagne aux épinards": a dish with no main
  // of choice, named as the version of a vegetable, a pulse or tofu, has that in place of all
  // its meat, not beside it; so has a dish cooked by a method named as the version of a fish
  // ("feijoada de marisco"), which a written dish's words for its meat would not fit.
  const holdsMeat = dish.lines.some((line) => {
    const held = lexiconEntry(line[0]);
    return held !== undefined && isMeatKind(held.cook) && !fishy(held);
  });
  const standIn =
    !dish.main && !diet && dish.lines.some((line) => isMeatKind(lexiconEntry(line[0])?.cook))
      ? versionFoods.find(
          (entry) =>
            (meatless.has(entry.cook ?? "sweet") ||
              (dish.method !== undefined &&
                fishy(entry) &&
                entry.cook !== "canned" &&
                holdsMeat)) &&
            !(broadFoods.has(entry.id) && !fishy(entry)) &&
            !left.ids.has(entry.id),
        )
      : undefined;
  let swap: DishPlan["swap"];
  if (!dish.main && !diet && !standIn) {
    // A fish in the dish's own name ("sole meunière") counts too; a meat there ("bœuf
    // bourguignon", "fish and chips") only says what kind the dish's own is.
    const fromIdea = mentioned.find(
      (entry) => protein(entry) && !own.has(entry.id) && !left.ids.has(entry.id),
    );
    // A meat of another animal than any the dish holds names what it is made of instead:
    // "croquetas de pollo" are not the ham croquettes, "sweet and sour pork" no chicken. Not a
    // sausage: "Wiener Schnitzel" is Viennese.
    const heldAnimals = new Set(
      dish.lines.flatMap((line) => {
        const held = lexiconEntry(line[0]);
        return held && isMeatKind(held.cook) && !fishy(held) ? [animalOf(held)] : [];
      }),
    );
    const heldKinds = new Set(dish.lines.map((line) => lexiconEntry(line[0])?.cook));
    // Only a food the name spells out, not one that shares a stem ("bife com ovo a cavalo").
    const spelt = new Set(
      hits.filter((hit) => hit.exact && overlaps(hit, familyHit)).map((hit) => hit.value),
    );
    const fromName = inDishName.find(
      (entry) =>
        spelt.has(entry.id) &&
        (fishy(entry) ||
          (cutKinds.has(entry.cook ?? "sweet") &&
            heldAnimals.size > 0 &&
            !heldAnimals.has(animalOf(entry)))) &&
        // "Fish" only says what the dish's own fish is, unless it has none of that kind:
        // "fish chowder" is no chowder of clams.
        (!broadFoods.has(entry.id) || !heldKinds.has(entry.cook ?? "sweet")) &&
        !own.has(entry.id) &&
        !left.ids.has(entry.id),
    );
    const wanted = fromIdea ?? fromName;
    const roles = dish.method?.roles;
    // A written dish names its lines in its own words, so only a meat for a meat or a fish for
    // a fish reads right in its steps: "sole meunière" takes the sole, not the potatoes' place.
    // So does a fish from the dish's name beside a fish the dish holds: "vitello tonnato" keeps
    // its veal, but "teriyaki salmon" is the salmon cooked in place of the chicken.
    const holdsFish = dish.lines.some((line) => {
      const own = lexiconEntry(line[0]);
      return own !== undefined && fishy(own);
    });
    const sameKind = !roles || (wanted === fromName && holdsFish);
    const index = dish.lines.findIndex((line, i) => {
      const own = lexiconEntry(line[0]);
      if (!own || !wanted || (roles && roles[i] !== "main")) return false;
      if (!sameKind) return protein(own);
      return fishy(own) === fishy(wanted) && isMeatKind(own.cook);
    });
    if (wanted && index >= 0) swap = { index, entry: wanted };
  }
  // "Mushroom paella", "tofu pad thai": a meat dish named as the version of a vegetable, pulse
  // or tofu is made of that alone, its prawns gone with its chicken.
  const meatFreeMain =
    main &&
    familyHit &&
    ownMain &&
    isMeatKind(ownMain.cook) &&
    meatless.has(main.cook ?? "sweet") &&
    hits.some((hit) => hit.value === main.id && namesVersion(hit, familyHit, tokens, hits))
      ? main
      : undefined;
  // "Riz au lait de coco", "porridge with oat milk": the milk named is the one the dish is made
  // with; coconut in a dish of milk comes as its milk.
  const milkNamed = dish.lines.some((line) => line[0] === "milk")
    ? foodsNamed.find((entry) => plantMilks.has(entry.id) && !left.ids.has(entry.id))
    : undefined;
  const milk = milkNamed && (plantMilks.get(milkNamed.id) ?? milkNamed.id);
  const added = mentioned
    .filter(
      (entry) =>
        entry !== main &&
        entry !== milkNamed &&
        entry !== swap?.entry &&
        entry !== standIn &&
        (!own.has(entry.id) || toTaste(dish, entry)) &&
        !sauceFoods.includes(entry) &&
        !left.ids.has(entry.id) &&
        (diet === undefined || !isMeatKind(entry.cook)),
    )
    .filter((entry, i, all) => all.findIndex((other) => other.id === entry.id) === i)
    .slice(0, 4);
  // "Schnitzel mit Rahmsoße": a sauce named on a dish with none of its own is made apart and
  // served over it, not its cream poured into the frying oil or its mushrooms served raw.
  // Citrus goes in as its zest and juice, as anywhere else.
  const sauceOf = (entry: LexiconEntry) =>
    (sauceFlavour(entry) && !citrus.has(entry.id)) || entry.cook === "mushroom";
  // French names a cream sauce by its cream alone: "escalope à la crème".
  const sauceAsked = sauceWord || added.some((entry) => entry.id === "cream");
  const apart =
    named &&
    sauceAsked &&
    dish.style !== "sweet" &&
    !dish.flavoured &&
    !dish.lines.some((line) => sauceLiquids.has(line[0]))
      ? added.filter(sauceOf)
      : [];
  // "Meatballs in cream sauce": a dish simmered in its own tomato sauce, named in a sauce of
  // cream, mushrooms, mustard or pepper, is simmered in cream instead, with what else the sauce
  // names; a sauce of garlic or chilli is still the tomato one.
  const tomatoLines = dish.lines.filter(
    (line) => line[0] === "passata" || line[0] === "canned_tomatoes",
  );
  const ownTomato =
    named &&
    sauceWord &&
    tomatoLines.length === 1 &&
    !foodsNamed.some((entry) => isTomatoSauce(entry, true)) &&
    added.some((entry) => creamSauces.has(entry.id) || entry.cook === "mushroom")
      ? tomatoLines[0]?.[0]
      : undefined;
  // The cream the idea names is the one the dish is simmered in; soured creams, which split if
  // boiled, go in at the end as they would anywhere else.
  const extras = added.filter(
    (entry) => !apart.includes(entry) && !(ownTomato && entry.id === "cream"),
  );
  // "spaghetti al tonno": the spaghetti named, not the penne of the pasta dish.
  const prefer = new Map<string, string>(milk ? [["milk", milk]] : []);
  if (ownTomato) prefer.set(ownTomato, "cream");
  if (pastaTomato) prefer.set("canned_tomatoes", pastaTomato.id);
  // Cherry tomatoes named for a tomato sauce are what it is made of: "pollo con tomates cherry".
  if (dish.id === "in_tomato_sauce" && foodsNamed.some((entry) => entry.id === "cherry_tomato")) {
    prefer.set("canned_tomatoes", "cherry_tomato");
  }
  for (const shapes of sameKind) {
    const wanted = foodsNamed.find((entry) => shapes.includes(entry.id));
    if (!wanted) continue;
    for (const line of dish.lines) {
      if (shapes.includes(line[0]) && line[0] !== wanted.id) prefer.set(line[0], wanted.id);
    }
  }
  const shown = new Map<string, string>();
  for (const hit of hits) {
    if (hit.language !== language) continue;
    const noun = lexiconEntry(hit.value)?.nouns[language];
    const said = tokens.slice(hit.start, hit.end).join(" ");
    const form = noun?.synonyms.find((synonym) => words(synonym).join(" ") === said);
    // Only a name that says more than the lexicon's own: "Bratwurst" for "Wurst", not "vin"
    // for "vin rouge".
    // Nor the plural spelt another way ("oeufs" for "œufs"), nor the singular of a food bought
    // by the plural ("blueberry" for "blueberries").
    const sameWords = (name: string) => {
      const a = words(name);
      const b = words(form ?? "");
      return (
        a.length === b.length && a.every((w, i) => stem(w, language) === stem(b[i] ?? "", language))
      );
    };
    if (
      !form ||
      !noun ||
      words(noun.singular).join(" ").includes(words(form).join(" ")) ||
      words(noun.plural).join(" ") === words(form).join(" ") ||
      (noun.pluralOnly && sameWords(noun.plural))
    ) {
      continue;
    }
    // Nor what the food is used as ("sugo", "salsa de tomate"): the list says what to buy, and
    // the steps give it the article of the name they know it by.
    const sauceName = language !== "en" && language !== "de" && sauce.has(words(form)[0] ?? "");
    if (usedAsNames.has(form) || sauceName) continue;
    // German "mit Knödeln" is the plural after a preposition, not another name.
    if (language === "de" && form.toLowerCase() === `${noun.plural.toLowerCase()}n`) continue;
    // So is "Kartoffelklößen" of "Kartoffelklöße": the list names it as it is bought.
    const undeclined = form.slice(0, -1);
    const plain =
      language === "de" && form.endsWith("n") && noun.synonyms.includes(undeclined)
        ? undeclined
        : form;
    shown.set(hit.value, plain);
  }
  return {
    family: dish,
    main,
    extras,
    diet,
    named,
    onlyIngredients,
    ...(left.ids.size > 0 ? { without: left.ids } : {}),
    ...(Object.keys(needs).length > 0 ? { needs } : {}),
    ...(shown.size > 0 ? { shown } : {}),
    ...(swap ? { swap } : {}),
    ...(prefer.size > 0 ? { prefer } : {}),
    ...(vegetables ? { vegetables } : {}),
    ...(filling ? { savoury: true } : {}),
    ...(ownMainLeftOut ? { ownMainLeftOut } : {}),
    ...(sauceNamed ? { sauceNamed } : {}),
    ...(apart.length > 0 ? { sauce: apart } : {}),
    ...((standIn ?? meatFreeMain) ? { standIn: standIn ?? meatFreeMain } : {}),
  };
}

/** Milks a dish of milk may be made with instead, by what is named: coconut gives its milk. */
const plantMilks = new Map<string, string>([
  ["coconut_milk", "coconut_milk"],
  ["coconut", "coconut_milk"],
  ["oat_milk", "oat_milk"],
  ["soy_milk", "soy_milk"],
]);

/** The rices of the pantry, which a rice dish holds whatever flavours it. */
export const riceIds = new Set([
  "rice",
  "basmati_rice",
  "risotto_rice",
  "paella_rice",
  "sushi_rice",
  "brown_rice",
]);

/** Vegetables that warm through on a rice as it rests, as greens wilt: "pilau rice with peas". */
export const warmedOnRice: ReadonlySet<string> = new Set(["peas", "corn"]);

/**
 * English names a rice dish by the words before "rice" when a food is among them: "coconut rice",
 * "lemon and herb rice", or by what it is "with" when it comes first: "rice with peas". Rice in
 * a list of foods ("chicken, peppers and rice", "salmon with rice") has glue or a comma before it.
 */
function riceNamedByFood(
  foods: readonly PhraseHit<string>[],
  tokens: readonly string[],
  text: string,
  language: Language,
): PhraseHit<string>[] {
  if (language !== "en") return [];
  const written = fold(text);
  return foods
    .filter((hit) => {
      if (!riceIds.has(hit.value) || hit.end - hit.start !== 1) return false;
      // Rice first, with what it is cooked with after: "rice with peas", "rice with chicken".
      const first = tokens.slice(0, hit.start).every((token) => glueWord(token));
      if (first && tokens[hit.end] === "with") {
        return foods.some((other) => other.start > hit.end && !riceIds.has(other.value));
      }
      let from = hit.start;
      while (from > 0 && (!glueWord(tokens[from - 1] ?? "") || tokens[from - 1] === "and")) from--;
      while (tokens[from] === "and") from++;
      if (from === hit.start || tokens[hit.start - 1] === "and") return false;
      const named = foods.some(
        (other) => other.start >= from && other.end <= hit.start && !riceIds.has(other.value),
      );
      const words = tokens.slice(from, hit.end).join("[\\s-]+");
      return named && new RegExp(`(?<![a-z0-9])${words}(?![a-z0-9])`).test(written);
    })
    .map((hit) => ({ ...hit, value: "rice_of", exact: true }));
}

/** Words for a piece of meat cooked whole, as `words` spells them. */
const wholeCuts = new Set(
  (
    "chop chops steak steaks breast breasts cutlet cutlets fillet fillets " +
    "chuleta chuletas chuleton chuletones filete filetes pechuga pechugas entrecot " +
    "cote cotes cotelette cotelettes escalope escalopes filet filets magret " +
    "braciola braciole costoletta costolette bistecca bistecche petto petti fettina fettine " +
    "kotelett koteletts brust brustfilet " +
    "costeleta costeletas bife bifes peito peitos"
  ).split(" "),
);

/** Whether a word names a whole cut: "chops", "pechugas", German "Schweinekotelett". */
function namesWholeCut(token: string, language: Language): boolean {
  if (wholeCuts.has(token)) return true;
  return (
    language === "de" &&
    ["kotelett", "koteletts", "steak", "steaks", "brust"].some((cut) => token.endsWith(cut))
  );
}

/** Whether the words that named the dish are one of its plain names, stem by stem. */
function namesPlain(dish: DishFamily, said: readonly string[], language: Language): boolean {
  const stems = (list: readonly string[]) => list.map((word) => stem(word, language)).join(" ");
  const asked = stems(said);
  const plain = dish.plain === true ? dish.names[language] : dish.plain?.[language];
  return (plain ?? "").split(";").some((name) => name && stems(words(name)) === asked);
}

/** Kinds of food a meat dish may be made a version of, in place of its meat. */
const meatless = new Set<CookKind>(["tofu", "legume", "veg", "greens", "mushroom"]);

/** Words that join a dish to what it is a version of: "de", "aux", "ai", "do"; never "with". */
const versionWords = new Set(
  "de del la du des aux au a of di della dello degli delle dei alla allo ai agli al alle do da dos das von vom".split(
    " ",
  ),
);

/**
 * Whether a food names the dish's version: right before it ("mushroom stroganoff", German
 * "Pilz-Stroganoff"), or after it with only "de", "aux" or "ai", or other foods so named, between
 * ("strogonoff de cogumelos", "lasagne ricotta e spinaci").
 */
function namesVersion(
  food: PhraseHit<string>,
  dish: PhraseHit<string>,
  tokens: readonly string[],
  foods: readonly PhraseHit<string>[],
): boolean {
  if (food.end === dish.start) return true;
  if (food.start < dish.end) return false;
  let afterFood = false;
  for (let at = dish.end; at < food.start; at++) {
    const token = tokens[at] ?? "";
    const inFood = foods.some((other) => other.start <= at && at < other.end);
    // "And" only joins foods: "lasagne ricotta e spinaci", not "bourguignon et champignons".
    if (!inFood && !versionWords.has(token) && !(afterFood && chainWords.has(token))) return false;
    afterFood = inFood;
  }
  return true;
}

/** Foods named by what they are rather than by name: any other food of their kind says more. */
const broadFoods = new Set(["white_fish", "seafood", "mixed_vegetables", "meat"]);

/** The dish made as a version of this one for a main of its kinds, if the cookbook has one. */
function versionFor(dish: DishFamily): DishFamily | undefined {
  return families.find((other) => other.versionOf === dish.id);
}

/** Kinds of meat or fish served with potatoes on the side, cooked in one piece. */
const servedWithSide = new Set<CookKind>(["poultry", "meat", "sausage", "fish", "seafood"]);

const withWords = new Set(["with", "con", "avec", "mit", "com"]);

/** A dish of potatoes alone, cooked as a side: chips, mash, roast potatoes. */
function potatoSide(dish: DishFamily): boolean {
  const roles = dish.method?.roles;
  const at = roles?.indexOf("main") ?? -1;
  return (
    at >= 0 &&
    dish.lines[at]?.[0] === "potato" &&
    !dish.lines.some((line) => isMeatKind(lexiconEntry(line[0])?.cook))
  );
}

/** Kinds of meat bought as a cut of the animal, not made into sausage or cured. */
const cutKinds = new Set<CookKind>(["poultry", "meat", "slow", "mince"]);

/** The animal a meat comes from, where its cuts have more than one id; poultry goes by its kind. */
const animals: Record<string, string> = {
  beef: "beef",
  steak: "beef",
  stewing_beef: "beef",
  beef_mince: "beef",
  oxtail: "beef",
  tripe: "beef",
  corned_beef: "beef",
  veal: "beef",
  veal_shank: "beef",
  lamb: "lamb",
  lamb_leg: "lamb",
  lamb_mince: "lamb",
  rabbit: "rabbit",
  plant_mince: "plant",
};

export function animalOf(entry: LexiconEntry): string {
  return entry.cook === "poultry" ? "poultry" : (animals[entry.id] ?? "pork");
}

function fishy(entry: LexiconEntry): boolean {
  return entry.cook === "fish" || entry.cook === "seafood" || entry.cook === "canned";
}

/** Staples of one kind, any of which a dish may be made with. */
const sameKind: readonly (readonly string[])[] = [
  [
    "pasta",
    "spaghetti",
    "penne",
    "macaroni",
    "gnocchi",
    "ravioli",
    "soup_noodles",
    "bucatini",
    "orecchiette",
  ],
  ["rice", "basmati_rice", "risotto_rice", "paella_rice", "sushi_rice", "brown_rice"],
  ["noodles", "rice_noodles"],
  ["tortilla", "corn_tortilla", "pita"],
  // The grain a cold salad is built on: "insalata di farro", "ensalada de arroz".
  ["penne", "rice", "quinoa", "farro", "bulgur", "couscous"],
];

/** The shapes of pasta, which a pasta dish holds whatever dresses it. */
const pastaShapes = new Set(sameKind[0]);

/** What a pasta's sauce is made of: named, the pasta is the one cooked in its sauce. */
const pastaSauces = new Set(["canned_tomatoes", "passata", "tomato_paste", "cream", "milk"]);

/** The fruit a savoury dish takes as its zest and juice, not in pieces. */
export const citrus: ReadonlySet<string> = new Set(["lemon", "lime", "orange"]);

/** Articles French and Italian join to the word after them ("l'ail", "all'aglio"), as `words` splits them. */
const elidedArticles = new Set(["l", "d", "all", "dell", "nell", "coll"]);

/** Names of a food by what it becomes in the dish, which the list does not show. */
const usedAsNames = new Set(["sugo", "toast"]);

/** The words for "with" and "in the way of" ("au pesto"), as `words` spells them. */
const linkWords: Record<Language, ReadonlySet<string>> = {
  es: new Set(["con", "al"]),
  en: new Set(["with"]),
  fr: new Set(["avec", "au", "a"]),
  it: new Set(["con", "al", "alla"]),
  de: new Set(["mit"]),
  pt: new Set(["com", "ao"]),
};

/** The word for a sauce, as `words` spells it. */
const sauceWords: Record<Language, ReadonlySet<string>> = {
  es: new Set(["salsa"]),
  en: new Set(["sauce"]),
  fr: new Set(["sauce"]),
  it: new Set(["salsa"]),
  de: new Set(["sosse", "sauce"]),
  pt: new Set(["molho"]),
};

/** What a dish's own sauce is made of: a dish holding one takes no second sauce beside it. */
const sauceLiquids = new Set([
  "passata",
  "canned_tomatoes",
  "cream",
  "milk",
  "coconut_milk",
  "chicken_stock",
  "beef_stock",
  "vegetable_stock",
  "fish_stock",
  "white_wine",
  "red_wine",
]);

/** What is poured into a pan to make its sauce. */
const pouredSauces = new Set(["cream", "white_wine", "red_wine"]);

/** What a sauce made with cream is named by. */
const creamSauces = new Set(["cream", "creme_fraiche", "sour_cream", "mustard", "black_pepper"]);

/** What a tomato sauce may be made with besides its flavourings: "cod in tomato sauce with olives". */
const inTomatoSauce = new Set(["olives", "capers", "onion", "red_onion"]);

/** Tomatoes as a sauce is made of them: bought as a sauce, or fresh where a sauce is named. */
function isTomatoSauce(entry: LexiconEntry, sauceWord: boolean): boolean {
  return (
    entry.id === "passata" ||
    entry.id === "canned_tomatoes" ||
    (sauceWord && (entry.id === "tomato" || entry.id === "cherry_tomato"))
  );
}

/**
 * English "pepper" beside a seasoning is ground pepper, not sweet peppers: "pepper sauce",
 * "lemon pepper salmon", "salt and pepper squid".
 */
function pepperSauce(
  hit: PhraseHit<string>,
  tokens: readonly string[],
  language: Language,
): PhraseHit<string> {
  const single = language === "en" && hit.value === "bell_pepper" && hit.end - hit.start === 1;
  if (!single || tokens[hit.start] !== "pepper") return hit;
  const before = tokens[hit.start - 1];
  const seasoned =
    sauceWords.en.has(tokens[hit.end] ?? "") ||
    before === "lemon" ||
    (before === "and" && tokens[hit.start - 2] === "salt");
  return seasoned ? { ...hit, value: "black_pepper" } : hit;
}

/**
 * What a meat or fish may be named by and cooked in the sauce of: citrus, glazes, aromatics,
 * herbs, cream, wine.
 */
const sauceFlavours = new Set([
  "cream",
  "white_wine",
  "red_wine",
  ...citrus,
  "garlic",
  "ginger",
  "honey",
  "mustard",
  "maple_syrup",
  "soy_sauce",
  "balsamic",
  "butter",
  "black_pepper",
  "chili_flakes",
  "chili",
  // Spices a meat is named by: "pollo al pimentón", "poulet au paprika".
  "paprika",
  "cumin",
  "saffron",
  "turmeric",
]);

const sauceFlavour = (entry: LexiconEntry) =>
  sauceFlavours.has(entry.id) || entry.picture === "herb";

/** A seasoning a dish cooked with its flavouring holds to taste, named for its flavour ("pepper sauce"). */
const toTaste = (dish: DishFamily, entry: LexiconEntry) =>
  dish.flavoured === true &&
  entry.id !== "salt" &&
  dish.lines.some((line) => line[0] === entry.id && line[2] === "taste");

/** Which food an idea of foods alone is built around: meat and fish first, fruit last. */
function leadRank(entry: LexiconEntry): number {
  const kind = entry.cook;
  if (kind === undefined) return 9;
  if (isMeatKind(kind) || kind === "tofu") return 0;
  if (kind === "legume" || kind === "egg" || kind === "cheese") return 1;
  if (kind === "fruit" || kind === "sweet") return 3;
  return 2;
}

function range(start: number, end: number): number[] {
  return Array.from({ length: end - start }, (_, i) => start + i);
}
