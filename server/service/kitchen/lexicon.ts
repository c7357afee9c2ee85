import type { CategoryId } from "../../../contract/categories.ts";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { type Noun, nounForms, parseNoun } from "./grammar.ts";
import { bakery } from "./lexicon/bakery.ts";
import { cookbookIngredients } from "./lexicon/cookbook.ts";
import { dairy } from "./lexicon/dairy.ts";
import { pantry } from "./lexicon/pantry.ts";
import { produce } from "./lexicon/produce.ts";
import { protein } from "./lexicon/protein.ts";
import type { CookKind, LexiconRow } from "./lexicon-types.ts";
import { PhraseIndex } from "./phrases.ts";

export type { CookKind } from "./lexicon-types.ts";

export interface LexiconEntry {
  id: string;
  category: CategoryId;
  /** Fluent Emoji name chosen by hand; empty when the picture is found by name. */
  picture: string;
  cook: CookKind | undefined;
  nouns: Record<Language, Noun>;
}

const rows: readonly LexiconRow[] = [
  ...produce,
  ...protein,
  ...dairy,
  ...bakery,
  ...pantry,
  ...cookbookIngredients,
];

/** A dish "with pulled pork" is bought and cooked as pork shoulder. */
const boughtAs: Record<string, string> = { pulled_pork: "pork_shoulder" };

let entries: Map<string, LexiconEntry> | undefined;
let index: PhraseIndex<string> | undefined;

function toEntry(row: LexiconRow): LexiconEntry {
  const [id, category, picture, cook, es, en, fr, it, de, pt] = row;
  const nouns: Record<Language, Noun> = {
    es: parseNoun(es),
    en: parseNoun(en),
    fr: parseNoun(fr),
    it: parseNoun(it),
    de: parseNoun(de),
    pt: parseNoun(pt),
  };
  return { id, category, picture, cook: cook === "" ? undefined : cook, nouns };
}

export function lexicon(): ReadonlyMap<string, LexiconEntry> {
  entries ??= new Map(rows.map((row) => [row[0], toEntry(row)]));
  return entries;
}

export function lexiconEntry(id: string): LexiconEntry | undefined {
  return lexicon().get(id);
}

/** The entry to buy and cook for the one that was named. */
export function purchasable(entry: LexiconEntry): LexiconEntry {
  const target = boughtAs[entry.id];
  return (target && lexiconEntry(target)) || entry;
}

/** Every name and form of every ingredient, by language, pointing at the ingredient id. */
export function ingredientIndex(): PhraseIndex<string> {
  if (index) return index;
  const built = new PhraseIndex<string>();
  for (const entry of lexicon().values()) {
    for (const language of languageCodes) {
      for (const form of nounForms(entry.nouns[language])) built.add(form, language, entry.id);
    }
  }
  index = built;
  return built;
}
