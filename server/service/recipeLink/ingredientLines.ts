import { formatQuantity } from "format-quantity";
import {
  type ParseIngredientOptions,
  parseIngredient,
  type UnitOfMeasureDefinitions,
  unitsOfMeasure,
} from "parse-ingredient";
import type { Language } from "../../../contract/languages.ts";
import type { Ingredient } from "../../../contract/records.ts";
import { classifyProduct } from "../kitchen/classifier.ts";
import { type Amount, formatAmount, scaleAmount, type Unit } from "../kitchen/units.ts";

/** Unit words of each language beyond the English ones the parser knows, by the parser's unit. */
const unitWords: Record<Language, Record<string, string>> = {
  en: { handful: "handful handfuls", slice: "slice slices", leaf: "leaf leaves", centiliter: "cl" },
  es: {
    tablespoon: "cucharada cucharadas cda cdas",
    teaspoon: "cucharadita cucharaditas cdta cdtas",
    clove: "diente dientes",
    pinch: "pizca pizcas",
    can: "lata latas",
    cup: "taza tazas",
    sprig: "ramita ramitas",
    bunch: "manojo manojos",
    handful: "puñado puñados",
    slice: "rebanada rebanadas loncha lonchas",
    leaf: "hoja hojas",
    gram: "gr grs gramo gramos",
    centiliter: "cl",
  },
  fr: {
    tablespoon: "cuillère_à_soupe cuillères_à_soupe c._à_soupe c._à_s. càs cas cs",
    teaspoon: "cuillère_à_café cuillères_à_café c._à_café c._à_c. càc cac cc",
    clove: "gousse gousses",
    pinch: "pincée pincées",
    can: "boîte boîtes",
    cup: "tasse tasses",
    sprig: "brin brins",
    bunch: "botte bottes",
    handful: "poignée poignées",
    slice: "tranche tranches",
    leaf: "feuille feuilles",
    gram: "gr gramme grammes",
    centiliter: "cl",
  },
  it: {
    tablespoon: "cucchiaio cucchiai",
    teaspoon: "cucchiaino cucchiaini",
    clove: "spicchio spicchi",
    pinch: "pizzico pizzichi",
    can: "scatola scatole lattina lattine",
    cup: "tazza tazze",
    sprig: "rametto rametti",
    bunch: "mazzetto mazzetti",
    handful: "manciata manciate",
    slice: "fetta fette",
    leaf: "foglia foglie",
    gram: "gr grammo grammi",
    centiliter: "cl",
  },
  de: {
    tablespoon: "EL Esslöffel",
    teaspoon: "TL Teelöffel",
    clove: "Zehe Zehen",
    pinch: "Prise Prisen",
    can: "Dose Dosen",
    cup: "Tasse Tassen",
    sprig: "Zweig Zweige",
    bunch: "Bund",
    handful: "Handvoll",
    slice: "Scheibe Scheiben",
    leaf: "Blatt Blätter",
    gram: "Gramm",
    piece: "Stück",
    centiliter: "cl",
  },
  pt: {
    tablespoon: "colher_de_sopa colheres_de_sopa c._de_sopa",
    teaspoon: "colher_de_chá colheres_de_chá c._de_chá",
    clove: "dente dentes",
    pinch: "pitada pitadas",
    can: "lata latas",
    cup: "chávena chávenas xícara xícaras",
    sprig: "raminho raminhos",
    bunch: "maço maços",
    handful: "punhado punhados",
    slice: "fatia fatias",
    leaf: "folha folhas",
    gram: "gr grama gramas",
    centiliter: "cl",
  },
};

/** The language's words for each part of a line, besides its unit words. */
const grammar: Record<
  Language,
  Pick<
    ParseIngredientOptions,
    | "decimalSeparator"
    | "rangeSeparators"
    | "descriptionStripPrefixes"
    | "groupHeaderPatterns"
    | "leadingQuantityPrefixes"
  >
> = {
  en: { leadingQuantityPrefixes: ["approximately", "approx.", "about"] },
  es: {
    decimalSeparator: ",",
    rangeSeparators: ["a", "o"],
    descriptionStripPrefixes: ["de"],
    groupHeaderPatterns: ["Para"],
    leadingQuantityPrefixes: ["aprox.", "unos", "unas"],
  },
  fr: {
    decimalSeparator: ",",
    rangeSeparators: ["à", "ou"],
    descriptionStripPrefixes: [/d['’]\s*/iu, "de", "du", "des"],
    groupHeaderPatterns: ["Pour"],
    leadingQuantityPrefixes: ["environ"],
  },
  it: {
    decimalSeparator: ",",
    rangeSeparators: ["a", "o"],
    descriptionStripPrefixes: [/d['’]\s*/iu, "di"],
    groupHeaderPatterns: ["Per"],
    leadingQuantityPrefixes: ["circa"],
  },
  de: {
    decimalSeparator: ",",
    rangeSeparators: ["bis", "oder"],
    groupHeaderPatterns: ["Für"],
    leadingQuantityPrefixes: ["ca.", "etwa"],
  },
  pt: {
    decimalSeparator: ",",
    rangeSeparators: ["a", "ou"],
    descriptionStripPrefixes: ["de", "do", "da"],
    groupHeaderPatterns: ["Para"],
    leadingQuantityPrefixes: ["cerca de", "aprox."],
  },
};

/** "to taste" and its kin at the end of a line: a quantity, not part of the name. */
const toTaste: Record<Language, RegExp> = {
  en: /,?\s+(to taste|as needed|as required)$/i,
  es: /,?\s+(al gusto|a gusto|c\/n|cantidad necesaria)$/i,
  fr: /,?\s+(selon (?:le|votre) goût|à votre goût|au goût)$/i,
  it: /,?\s+(q\.\s?b\.?|qb|quanto basta|a piacere)$/i,
  de: /,?\s+(nach (?:Geschmack|Belieben))$/i,
  pt: /,?\s+(q\.\s?b\.?|qb|a gosto|quanto baste)$/i,
};

interface LineReading {
  options: ParseIngredientOptions;
  /** The language's units of several words, which are joined by "_" before parsing. */
  joined?: RegExp;
}

const readings = new Map<Language, LineReading>();

/** How lines in a language are parsed, built on first use. */
function readingOf(language: Language): LineReading {
  const known = readings.get(language);
  if (known) return known;
  const additional: UnitOfMeasureDefinitions = {};
  const phrases: string[] = [];
  for (const [id, list] of Object.entries(unitWords[language])) {
    const alternates = list.split(" ");
    const unit = unitsOfMeasure[id];
    additional[id] = unit
      ? { ...unit, alternates: [...(unit.alternates ?? []), ...alternates] }
      : { short: alternates[0] ?? id, plural: alternates[1] ?? id, alternates };
    for (const word of alternates.filter((alternate) => alternate.includes("_"))) {
      phrases.push(
        word
          .split("_")
          .map((part) => part.replace(/[.]/g, "\\."))
          .join("\\s*"),
      );
    }
  }
  const reading: LineReading = {
    options: {
      ...grammar[language],
      additionalUOMs: additional,
      // Sizes belong to the name: "large eggs", not "eggs" in "large".
      ignoreUOMs: ["large", "medium", "small"],
    },
  };
  if (phrases.length > 0) {
    reading.joined = new RegExp(`(?<!\\p{L})(?:${phrases.join("|")})(?!\\p{L})`, "giu");
  }
  readings.set(language, reading);
  return reading;
}

/** The parser's units that the kitchen measures, with the factor into the kitchen's unit. */
function kitchenUnit(
  id: string | null,
  language: Language,
): { unit: Unit; factor: number } | undefined {
  switch (id) {
    case null:
    case "piece":
      return { unit: "pc", factor: 1 };
    case "gram":
      return { unit: "g", factor: 1 };
    case "kilogram":
      return { unit: "g", factor: 1000 };
    case "milliliter":
      return { unit: "ml", factor: 1 };
    case "centiliter":
      return { unit: "ml", factor: 10 };
    case "deciliter":
      return { unit: "ml", factor: 100 };
    case "liter":
      return { unit: "ml", factor: 1000 };
    // The kitchen writes English volumes in cups of 240 ml, and others in millilitres.
    case "cup":
      return { unit: "ml", factor: language === "en" ? 240 : 250 };
    case "tablespoon":
      return { unit: "tbsp", factor: 1 };
    case "teaspoon":
      return { unit: "tsp", factor: 1 };
    case "clove":
    case "pinch":
    case "can":
    case "sprig":
    case "bunch":
    case "handful":
    case "slice":
    case "leaf":
      return { unit: id, factor: 1 };
    default:
      return undefined;
  }
}

/** Weights and volumes in metric units are written with decimals: "1,5 kg", not "1 ½ kg". */
const metric = new Set([
  "gram",
  "kilogram",
  "milligram",
  "milliliter",
  "centiliter",
  "deciliter",
  "liter",
]);

function numberText(value: number, language: Language, decimals = false): string {
  const quarters = value * 4;
  const thirds = value * 3;
  const fraction =
    Math.abs(quarters - Math.round(quarters)) < 0.01 ||
    Math.abs(thirds - Math.round(thirds)) < 0.01;
  if (fraction && !(decimals && !Number.isInteger(value))) {
    return formatQuantity(value, { vulgarFractions: true, separator: " " }) ?? String(value);
  }
  const text = String(Math.round(value * 100) / 100);
  return language === "en" ? text : text.replace(".", ",");
}

/** A computed amount in a unit the kitchen does not know, rounded as a cook would read it. */
function roundLoose(value: number): number {
  const step = value < 3 ? 0.25 : value < 10 ? 0.5 : 1;
  return Math.max(0.25, Math.round(value / step) * step);
}

function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** One side of a range written like the other: "4–6 EL", not "4 EL – 6 EL". */
function range(low: string, high: string): string {
  const split = (text: string) =>
    /^([\d½¼¾⅓⅔⅛⅜⅝⅞]+(?:[.,]\d+)?(?: [½¼¾⅓⅔⅛⅜⅝⅞])?) (.+)$/u.exec(text);
  const a = split(low);
  const b = split(high);
  if (a && b && a[2] === b[2]) return `${a[1]}–${high}`;
  if (low === high) return low;
  return `${low} – ${high}`;
}

/**
 * A recipe page's ingredient lines as the kitchen writes ingredients: the name apart from the
 * quantity, in the page's language. With `factor` other than 1 the amounts are scaled and rounded
 * as the kitchen rounds its own; without, each quantity stays the page's. Headings inside the
 * list ("For the sauce:") are left out.
 */
export function readIngredientLines(
  lines: readonly string[],
  language: Language,
  factor = 1,
): Ingredient[] {
  const { options, joined } = readingOf(language);
  const ingredients: Ingredient[] = [];
  for (const line of lines) {
    const prepared = joined ? line.replace(joined, (unit) => unit.replace(/\s+/g, "_")) : line;
    const [parsed] = parseIngredient(prepared, options);
    if (!parsed || parsed.isGroupHeader) continue;
    let description = parsed.description
      .replace(/_/g, " ")
      .replace(/^[\s,:;-]+/, "")
      .trim();
    const taste = parsed.quantity === null ? toTaste[language].exec(description) : null;
    if (taste) description = description.slice(0, taste.index).trim();
    if (!description) continue;
    const name = capitalize(description);
    const ingredient: Ingredient = { name };
    // The photo is looked up by the thing, without how it is cut: "garlic, minced" → "garlic".
    const thing = description.split(/\s*[,(]/)[0]?.trim();
    if (thing && thing !== description) ingredient.search = thing;
    const quantity = taste?.[1] ?? quantityText(parsed, name, language, factor);
    if (quantity) ingredient.quantity = quantity;
    ingredients.push(ingredient);
  }
  return ingredients;
}

function quantityText(
  parsed: {
    quantity: number | null;
    quantity2: number | null;
    unitOfMeasureID: string | null;
    unitOfMeasure: string | null;
  },
  name: string,
  language: Language,
  factor: number,
): string {
  const written = parsed.unitOfMeasure?.replace(/_/g, " ") ?? "";
  if (parsed.quantity === null) return written;
  const values =
    parsed.quantity2 === null ? [parsed.quantity] : [parsed.quantity, parsed.quantity2];
  const known = kitchenUnit(parsed.unitOfMeasureID, language);
  if (factor === 1 || parsed.quantity === 0) {
    const decimals = metric.has(parsed.unitOfMeasureID ?? "");
    const number = values.map((value) => numberText(value, language, decimals)).join("–");
    return written ? `${number} ${written}` : number;
  }
  if (known) {
    const halves = known.unit === "pc" && classifyProduct(name, language) === "produce";
    const texts = values.map((value) => {
      const amount: Amount = { value: value * known.factor, unit: known.unit };
      return formatAmount(scaleAmount(amount, factor, halves), language);
    });
    return texts.length === 2 ? range(texts[0] ?? "", texts[1] ?? "") : (texts[0] ?? "");
  }
  const number = values.map((value) => numberText(roundLoose(value * factor), language)).join("–");
  return written ? `${number} ${written}` : number;
}
