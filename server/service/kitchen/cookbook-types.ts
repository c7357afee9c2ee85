import type { Language } from "../../../contract/languages.ts";
import type { CookKind } from "./lexicon-types.ts";
import type { Unit } from "./units.ts";

/** Where a dish is finished; decides how extra ingredients from the idea are worked in. */
export type Style = "pan" | "pot" | "oven" | "cold" | "sweet";

/** An ingredient of a dish: lexicon id, amount for the dish's servings, unit, and its slot key. */
export type Line = readonly [id: string, amount: number, unit: Unit, key?: "main"];

export type Texts = Record<Language, string>;

/**
 * What an ingredient does in a dish cooked by a method: the star, the softened aromatics, spices
 * and pastes, other vegetables, the cooking liquid, the carrier (pasta, rice, pastry, bread), the
 * cooking fat, what finishes the dish, salt and pepper, the dry mix of a bake and what binds it,
 * and citrus whose zest and juice go in last.
 */
export type Role =
  | "main"
  | "base"
  | "spice"
  | "veg"
  | "liquid"
  | "starch"
  | "fat"
  | "top"
  | "salt"
  | "mix"
  | "bind"
  | "zest";

/** A dish cooked the way its kind is: the method's steps, written around the dish's roles. */
export interface MethodUse {
  id: string;
  /** The role of each line, in the order of `lines`. */
  roles: readonly Role[];
  /** Minutes of the main cooking, when the dish's differ from the method's. */
  time?: number;
  /** Minutes of the main cooking for a main of another kind than the dish's own. */
  timeFor?: Partial<Record<CookKind, number>>;
  /** Oven temperature in °C, when the dish's differs from the method's. */
  temp?: number;
}

/**
 * A dish family. Steps are templates whose slots name ingredients by key: `{onion}` is the bare
 * name, `{*onion}` the name with its article, `{de:onion}` a preposition with the article
 * contracted ("del", "aux"), `{s:onion}` the singular, `{of:onion}` "de"/"d'" before a bare name,
 * and `{pan:main}`, `{stew:main}`, `{oven:main}` the cooking of the main ingredient by its kind.
 */
export interface DishFamily {
  id: string;
  picture: string;
  servings: number;
  style: Style;
  /** What people call the dish, ";"-separated; the first is its plain name. */
  names: Texts;
  /** The heading when the main ingredient was chosen from the idea; `{main}` slots allowed. */
  title?: Texts;
  /**
   * Names (";"-separated, among `names`) that mean the dish in its plain form, without its own
   * main unless the idea names one: "pancakes" have no blueberries, a "grilled cheese" no ham.
   * `true` where every name does.
   */
  plain?: Partial<Texts> | true;
  /**
   * The dish this one is the version of, when a main of its own kinds is named for that dish
   * ("lasagne au thon" is the fish lasagne, not the beef one with tuna).
   */
  versionOf?: string;
  /** The kinds of main ingredient the dish takes in place of its own ("main" line). */
  main?: {
    kinds: readonly CookKind[];
    vegetarian?: string;
    /** Grams per serving of a main that replaces the dish's own, when the usual portion is wrong. */
    portion?: number;
  };
  /** Lower for catch-all dishes, so a named dish wins over them. */
  generic?: boolean;
  /**
   * A sweet dish that is also made savoury (pancakes, crêpes): a meat, fish, cheese or vegetable
   * the idea names fills it in place of its fruit and sweet toppings.
   */
  savoury?: boolean;
  /**
   * Cooked with whatever flavours it rather than around a main: each flavouring the idea names
   * goes in where its kind cooks (aromatics fried first, spices in the liquid, citrus and herbs
   * last, coconut as its milk).
   */
  flavoured?: boolean;
  /** What "vegetables" are in this dish where courgette, pepper and carrot would not do. */
  vegetables?: readonly string[];
  lines: readonly Line[];
  /** A method dish's steps are its method's, with the roles filled in when it is cooked. */
  method?: MethodUse;
  steps: Record<Language, readonly string[]>;
}
