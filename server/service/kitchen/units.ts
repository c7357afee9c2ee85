import { formatQuantity } from "format-quantity";
import type { Language } from "../../../contract/languages.ts";

export const units = [
  "g",
  "ml",
  "tbsp",
  "tsp",
  "pc",
  "clove",
  "slice",
  "strip",
  "can",
  "sheet",
  "leaf",
  "sprig",
  "bunch",
  "handful",
  "pinch",
  "taste",
] as const;

export type Unit = (typeof units)[number];

/** Unit words as "singular|plural"; units missing here are written as symbols or not at all. */
const unitWords: Partial<Record<Unit, Record<Language, string>>> = {
  tbsp: {
    es: "cucharada|cucharadas",
    en: "tbsp|tbsp",
    fr: "cuillère à soupe|cuillères à soupe",
    it: "cucchiaio|cucchiai",
    de: "EL|EL",
    pt: "colher de sopa|colheres de sopa",
  },
  tsp: {
    es: "cucharadita|cucharaditas",
    en: "tsp|tsp",
    fr: "cuillère à café|cuillères à café",
    it: "cucchiaino|cucchiaini",
    de: "TL|TL",
    pt: "colher de chá|colheres de chá",
  },
  clove: {
    es: "diente|dientes",
    en: "clove|cloves",
    fr: "gousse|gousses",
    it: "spicchio|spicchi",
    de: "Zehe|Zehen",
    pt: "dente|dentes",
  },
  slice: {
    es: "rebanada|rebanadas",
    en: "slice|slices",
    fr: "tranche|tranches",
    it: "fetta|fette",
    de: "Scheibe|Scheiben",
    pt: "fatia|fatias",
  },
  strip: {
    es: "loncha|lonchas",
    en: "slice|slices",
    fr: "tranche|tranches",
    it: "fetta|fette",
    de: "Scheibe|Scheiben",
    pt: "fatia|fatias",
  },
  can: {
    es: "lata|latas",
    en: "can|cans",
    fr: "boîte|boîtes",
    it: "scatola|scatole",
    de: "Dose|Dosen",
    pt: "lata|latas",
  },
  sheet: {
    es: "lámina|láminas",
    en: "sheet|sheets",
    fr: "feuille|feuilles",
    it: "sfoglia|sfoglie",
    de: "Platte|Platten",
    pt: "folha|folhas",
  },
  leaf: {
    es: "hoja|hojas",
    en: "leaf|leaves",
    fr: "feuille|feuilles",
    it: "foglia|foglie",
    de: "Blatt|Blätter",
    pt: "folha|folhas",
  },
  sprig: {
    es: "ramita|ramitas",
    en: "sprig|sprigs",
    fr: "brin|brins",
    it: "rametto|rametti",
    de: "Zweig|Zweige",
    pt: "raminho|raminhos",
  },
  bunch: {
    es: "manojo|manojos",
    en: "bunch|bunches",
    fr: "botte|bottes",
    it: "mazzetto|mazzetti",
    de: "Bund|Bund",
    pt: "molho|molhos",
  },
  handful: {
    es: "puñado|puñados",
    en: "handful|handfuls",
    fr: "poignée|poignées",
    it: "manciata|manciate",
    de: "Handvoll|Handvoll",
    pt: "punhado|punhados",
  },
  pinch: {
    es: "pizca|pizcas",
    en: "pinch|pinches",
    fr: "pincée|pincées",
    it: "pizzico|pizzichi",
    de: "Prise|Prisen",
    pt: "pitada|pitadas",
  },
};

const toTaste: Record<Language, string> = {
  es: "al gusto",
  en: "to taste",
  fr: "selon le goût",
  it: "q.b.",
  de: "nach Geschmack",
  pt: "q.b.",
};

/** Units counted in whole things; the rest are measured. */
const counted = new Set<Unit>(["pc", "clove", "slice", "strip", "can", "sheet", "leaf", "sprig"]);

export function isCounted(unit: Unit): boolean {
  return counted.has(unit);
}

/** Rounds a weight or volume the way a cook would read it off a scale or jug. */
function roundMeasure(value: number): number {
  if (value < 10) return Math.max(1, Math.round(value));
  const step = value < 50 ? 5 : value < 250 ? 10 : value < 1000 ? 25 : 50;
  return Math.round(value / step) * step;
}

function roundTo(value: number, step: number, minimum: number): number {
  return Math.max(minimum, Math.round(value / step) * step);
}

export interface Amount {
  value: number;
  unit: Unit;
}

/**
 * Multiplies an amount by a servings factor and rounds it to what a cook measures: weights to
 * 5 g, 10 g or 25 g, spoons to halves, whole things to whole ones (halves where `halves` allows).
 */
export function scaleAmount(amount: Amount, factor: number, halves = false): Amount {
  // The cookbook's own amounts are already what a cook measures.
  if ((factor === 1 && amount.value >= 0.5) || amount.unit === "pinch" || amount.unit === "taste") {
    return amount;
  }
  return roundAmount({ value: amount.value * factor, unit: amount.unit }, halves);
}

/** Rounds a computed amount to what a cook measures (see `scaleAmount`). */
export function roundAmount(amount: Amount, halves = false): Amount {
  const { unit, value } = amount;
  switch (unit) {
    case "pinch":
    case "taste":
      return amount;
    case "g":
    case "ml":
      return { unit, value: roundMeasure(value) };
    case "tsp":
      if (value >= 3) return { unit: "tbsp", value: roundTo(value / 3, 0.5, 0.5) };
      return { unit, value: roundTo(value, value < 1 ? 0.25 : 0.5, 0.25) };
    case "tbsp":
      return { unit, value: roundTo(value, 0.5, 0.5) };
    case "bunch":
    case "handful":
    case "can":
      return { unit, value: roundTo(value, 0.5, 0.5) };
    case "pc":
      return { unit, value: halves && value < 3 ? roundTo(value, 0.5, 0.5) : roundTo(value, 1, 1) };
    default:
      // Cloves, slices, leaves and sprigs come whole.
      return { unit, value: roundTo(value, 1, 1) };
  }
}

/** Whether a noun counted with this amount takes its plural form. */
export function pluralFor(amount: Amount, language: Language): boolean {
  return language === "fr" ? amount.value >= 2 : amount.value > 1;
}

/** Cups as the measuring cups go: quarters and thirds. */
const cupParts = [0, 0.25, 1 / 3, 0.5, 2 / 3, 0.75, 1];

function cupMeasure(cups: number): number {
  const whole = Math.floor(cups);
  const part = cupParts.reduce((best, candidate) =>
    Math.abs(cups - whole - candidate) < Math.abs(cups - whole - best) ? candidate : best,
  );
  return Math.max(0.25, whole + part);
}

function number(value: number): string {
  return formatQuantity(value, { vulgarFractions: true, separator: " " }) ?? String(value);
}

function decimal(value: number, language: Language): string {
  const text = String(Math.round(value * 100) / 100);
  return language === "en" ? text : text.replace(".", ",");
}

function unitWord(unit: Unit, value: number, language: Language): string {
  const forms = unitWords[unit]?.[language] ?? "";
  const [singular = "", plural = singular] = forms.split("|");
  return pluralFor({ value, unit }, language) ? plural : singular;
}

/** The quantity as a cook writes it: "300 g", "1 ½ cups", "2 cucharadas", "1,5 kg", "3". */
export function formatAmount(amount: Amount, language: Language): string {
  const { unit, value } = amount;
  switch (unit) {
    case "taste":
      return toTaste[language];
    case "g":
      return value >= 1000 ? `${decimal(value / 1000, language)} kg` : `${value} g`;
    case "ml":
      if (language === "en") {
        if (value < 60) {
          const spoons = roundTo(value / 15, 0.5, 0.5);
          return `${number(spoons)} tbsp`;
        }
        const cups = cupMeasure(value / 240);
        return `${number(cups)} ${cups <= 1 ? "cup" : "cups"}`;
      }
      return value >= 1000 ? `${decimal(value / 1000, language)} l` : `${value} ml`;
    case "pc":
      return number(value);
    default:
      return `${number(value)} ${unitWord(unit, value, language)}`;
  }
}
