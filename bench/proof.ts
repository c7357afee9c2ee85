// Scores recipes against the idea table and the classifier against the product table. The
// matching is the bench's own, so that the kitchen cannot grade itself with its own lexicon;
// only the plain text folding and stemming are shared.
import { type Language, languageCodes } from "../contract/languages.ts";
import type { RecipeAnswer } from "../contract/records.ts";
import { stem as stemOf, words as tokens } from "../server/service/kitchen/text.ts";
import { type IdeaRow, ideaRows, type TermGroup, termGroups } from "./data/ideas.ts";
import { productRows } from "./data/products.ts";

interface Phrase {
  words: string[];
  /** Only the word as written counts: no other form, and not inside a German compound. */
  whole: boolean;
}

function phrasesOf(term: string): Phrase[] {
  return term
    .split("|")
    .map((alternative) => alternative.trim())
    .filter((alternative) => alternative !== "")
    .map((alternative) => ({
      words: tokens(alternative.replace(/^=/, "")),
      whole: alternative.startsWith("="),
    }));
}

const pluralEndings = ["s", "es", "x", "n", "en", "e"];

/** Portuguese "-ão" nouns make their plural in "-ões", "-ães" or "-ãos" ("camarão", "camarões"). */
const aoPlurals = ["oes", "aes", "aos"];

/** Stemmers leave some plurals apart ("ovo" and "ovos" in Portuguese); plain endings join them. */
function isPlural(a: string, b: string): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  if (short.endsWith("ao") && long.length === short.length + 1) {
    const root = short.slice(0, -2);
    return short.length >= 3 && aoPlurals.some((ending) => long === root + ending);
  }
  return (
    short.length >= 3 && long.startsWith(short) && pluralEndings.includes(long.slice(short.length))
  );
}

/**
 * One word of a phrase against one word of a text: same word or same stem; in German also a
 * part of a compound ("Tomate" in "Dosentomaten", "Mehl" in "Weizenmehl").
 */
function wordMatches(want: string, seen: string, language: Language, whole: boolean): boolean {
  if (want === seen) return true;
  if (whole) return false;
  if (stemOf(want, language) === stemOf(seen, language) || isPlural(want, seen)) return true;
  if (language !== "de") return false;
  if (want.length >= 5) {
    // The stem helps with "Tomate" in "Dosentomaten", but a short one hides in anything:
    // "Lachs" stems to "lach", which "Oberfläche" holds.
    const root = stemOf(want, language);
    return seen.includes(want) || (root.length >= 5 && seen.includes(root));
  }
  return want.length === 4 && (seen.startsWith(want) || seen.endsWith(want));
}

/** Start positions where the phrase occurs in the words, skipping the masked ones. */
function occurrences(
  phrase: Phrase,
  seen: readonly string[],
  language: Language,
  masked: ReadonlySet<number> = new Set(),
): number[] {
  const found: number[] = [];
  const size = phrase.words.length;
  if (size === 0) return found;
  for (let start = 0; start + size <= seen.length; start++) {
    let all = true;
    for (let i = 0; i < size && all; i++) {
      const word = seen[start + i];
      all =
        word !== undefined &&
        !masked.has(start + i) &&
        wordMatches(phrase.words[i] ?? "", word, language, phrase.whole);
    }
    if (all) found.push(start);
  }
  return found;
}

/** Whether any alternative of the term ("huevo|yema") occurs in the text. */
export function mentions(term: string, text: string, language: Language): boolean {
  const seen = tokens(text);
  return phrasesOf(term).some((phrase) => occurrences(phrase, seen, language).length > 0);
}

/** Whether a text holds a member of the group, after what only looks like one is masked. */
function groupIn(group: TermGroup, text: string, language: Language, wholeText: boolean): boolean {
  const seen = tokens(text);
  const masked = new Set<number>();
  for (const phrase of phrasesOf(group.except?.[language] ?? "")) {
    for (const start of occurrences(phrase, seen, language)) {
      // An ingredient that is an exception ("harina sin gluten") is left out whole.
      if (wholeText) return false;
      for (let i = 0; i < phrase.words.length; i++) masked.add(start + i);
    }
  }
  return phrasesOf(group.words[language]).some(
    (phrase) => occurrences(phrase, seen, language, masked).length > 0,
  );
}

export interface IdeaVerdict {
  ok: boolean;
  missing: string[];
  unwanted: string[];
  servings?: string;
}

function split(list: string | undefined): string[] {
  return (list ?? "")
    .split(",")
    .map((term) => term.trim())
    .filter((term) => term !== "");
}

/**
 * An answer passes when every "must" term is among its ingredient names and no "must not" term
 * is: groups such as @meat are checked in the steps too where they say so, plain terms always.
 */
export function judgeIdea(row: IdeaRow, language: Language, answer: RecipeAnswer): IdeaVerdict {
  const [, must, mustNot, servings] = row;
  const names = answer.ingredients.map((ingredient) => ingredient.name);
  const missing = split(must).filter(
    (term) => !names.some((name) => mentions(term, name, language)),
  );
  const unwanted = split(mustNot).filter((term) => {
    if (!term.startsWith("@")) {
      return [...names, ...answer.steps].some((text) => mentions(term, text, language));
    }
    const groups = termGroups[term.slice(1)];
    if (!groups) throw new Error(`unknown term group ${term}`);
    return groups.some(
      (group) =>
        names.some((name) => groupIn(group, name, language, true)) ||
        (group.inSteps && answer.steps.some((step) => groupIn(group, step, language, false))),
    );
  });
  const given = answer.servings;
  const wrongServings = servings !== undefined && typeof given === "number" && given !== servings;
  return {
    ok: missing.length === 0 && unwanted.length === 0 && !wrongServings,
    missing,
    unwanted,
    ...(wrongServings ? { servings: `${String(given)} instead of ${servings}` } : {}),
  };
}

export interface ProductCase {
  name: string;
  language: Language;
  category: string;
}

export function productCases(): ProductCase[] {
  return languageCodes.flatMap((language) =>
    Object.entries(productRows[language]).flatMap(([category, names]) =>
      (names ?? "").split(";").map((name) => ({ name, language, category })),
    ),
  );
}

export interface IdeaCase {
  row: IdeaRow;
  language: Language;
}

export function ideaCases(rows: Record<Language, readonly IdeaRow[]> = ideaRows): IdeaCase[] {
  return languageCodes.flatMap((language) => rows[language].map((row) => ({ row, language })));
}

// Words a title may add without naming anything: servings and glue.
const plainWords = new Set(
  "para for pour per fur personen pessoas people persone with avec mit alla alle allo della delle dello einem einer".split(
    " ",
  ),
);

/**
 * An idea of foods alone is answered with a title that names the dish: the title holds a word
 * the idea does not, beyond the servings asked for.
 */
export function titleNamesDish(idea: string, title: string, language: Language): boolean {
  const asked = new Set(tokens(idea).map((word) => stemOf(word, language)));
  return tokens(title).some(
    (word) =>
      word.length >= 4 &&
      !plainWords.has(word) &&
      !asked.has(stemOf(word, language)) &&
      ![...asked].some((stem) => isPlural(stem, stemOf(word, language))),
  );
}
