import type { CategoryId } from "../../../contract/categories.ts";
import type { Language } from "../../../contract/languages.ts";

/** How an ingredient is cooked when it is the main ingredient of a dish. */
export type CookKind =
  | "poultry"
  | "meat"
  | "slow"
  | "mince"
  | "sausage"
  | "cured"
  | "fish"
  | "seafood"
  | "canned"
  | "tofu"
  | "legume"
  | "veg"
  | "greens"
  | "mushroom"
  | "cheese"
  | "egg"
  | "fruit"
  | "sweet";

/**
 * One row of the lexicon: id, category, picture (a Fluent Emoji name, "" to match it by name),
 * cook kind ("" when it is never a main), then the nouns in es, en, fr, it, de, pt.
 */
export type LexiconRow = readonly [
  id: string,
  category: CategoryId,
  picture: string,
  cook: CookKind | "",
  es: string,
  en: string,
  fr: string,
  it: string,
  de: string,
  pt: string,
];

export type Nouns = Record<Language, string>;
