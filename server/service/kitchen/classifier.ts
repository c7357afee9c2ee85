import { type CategoryId, isCategoryId } from "../../../contract/categories.ts";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { nounForms } from "./grammar.ts";
import { lexicon } from "./lexicon.ts";
import { cover, longestFirst, type PhraseHit, PhraseIndex } from "./phrases.ts";
import {
  brandWords,
  cannedPrefixes,
  cannedWords,
  frozenPrefixes,
  frozenWords,
  productWords,
  sharedWords,
} from "./products.ts";
import { fold, stem, words } from "./text.ts";

interface Tables {
  index: PhraseIndex<CategoryId>;
  brands: PhraseIndex<CategoryId>;
  /** German words by their folded form, for the parts of compounds ("Apfel|saft"). */
  compoundParts: Array<[string, CategoryId]>;
  /** German stems of those words, to tell "Erdbeer|eis" from "Erdbe|reis". */
  partStems: Set<string>;
  frozenStems: Set<string>;
  cannedWords: Set<string>;
}

let tables: Tables | undefined;

function build(): Tables {
  const index = new PhraseIndex<CategoryId>();
  const parts = new Map<string, CategoryId>();
  const addGerman = (phrase: string, category: CategoryId) => {
    const folded = words(phrase);
    if (folded.length === 1 && folded[0] && folded[0].length >= 3 && !parts.has(folded[0])) {
      parts.set(folded[0], category);
    }
  };
  // Shop words come first: where they and the lexicon disagree, the shop's sense wins.
  for (const [category, byLanguage] of Object.entries(productWords)) {
    if (!byLanguage || !isCategoryId(category)) continue;
    for (const language of languageCodes) {
      for (const phrase of byLanguage[language].split(";")) {
        index.add(phrase, language, category);
        if (language === "de") addGerman(phrase, category);
      }
    }
  }
  const brands = new PhraseIndex<CategoryId>();
  const everywhere = (
    table: Partial<Record<CategoryId, string>>,
    into: PhraseIndex<CategoryId>,
  ) => {
    for (const [category, list] of Object.entries(table)) {
      if (!list || !isCategoryId(category)) continue;
      for (const phrase of list.split(";")) {
        for (const language of languageCodes) into.add(phrase, language, category);
        addGerman(phrase, category);
      }
    }
  };
  everywhere(brandWords, brands);
  everywhere(sharedWords, index);
  for (const entry of lexicon().values()) {
    for (const language of languageCodes) {
      for (const form of nounForms(entry.nouns[language])) {
        index.add(form, language, entry.category);
        if (language === "de") addGerman(form, entry.category);
      }
    }
  }
  const frozenStems = new Set<string>();
  for (const word of frozenWords.split(";")) {
    for (const language of languageCodes) frozenStems.add(stem(fold(word), language));
  }
  // Longest parts first, so "Milchreis" ends in "reis" before it ends in "eis".
  const compoundParts = [...parts].sort((a, b) => b[0].length - a[0].length);
  const partStems = new Set(compoundParts.map(([part]) => stem(part, "de")));
  const canned = new Set(cannedWords.split(";").map(fold));
  return { index, brands, compoundParts, partStems, frozenStems, cannedWords: canned };
}

const romance = new Set<Language>(["es", "fr", "it", "pt"]);

const notFood = new Set<CategoryId>(["cleaning", "hygiene", "other"]);

/** Fresh food that a tin turns into a pantry good; a can of cola stays a drink. */
const cannedFresh = new Set<CategoryId>(["produce", "meat", "fish", "dairy"]);

/**
 * German compounds name their head last: "Apfelsaft" is juice, "Zahnbürste" a toothbrush.
 * A word no phrase knows is read as a compound of known German words.
 */
function compoundHit(
  token: string,
  position: number,
  known: Tables,
): PhraseHit<CategoryId> | undefined {
  const parts = known.compoundParts;
  const tails = parts.filter(([part]) => token.length > part.length + 2 && token.endsWith(part));
  // A split whose front is a known word too wins, the longest such front first:
  // "Erdbeer|eis" rather than "Erdbe|reis", "Milch|reis" rather than "Milchr|eis".
  const fronts = (rest: string) => [rest, rest.replace(/(en|es|s|n|e)$/, "")];
  const sound = tails
    .filter(([part]) =>
      fronts(token.slice(0, -part.length)).some((front) => known.partStems.has(stem(front, "de"))),
    )
    .sort((a, b) => a[0].length - b[0].length)[0];
  const head =
    sound ??
    tails[0] ??
    parts.find(
      ([part]) => part.length >= 4 && token.length > part.length && token.startsWith(part),
    );
  if (!head) return undefined;
  return { value: head[1], start: position, end: position + 1, language: "de", exact: false };
}

/**
 * The shopping category of a product name in any of the six languages; `other` when nothing is
 * recognised. The longest known phrase decides; between phrases of the same length, the head of
 * the name does: the first noun in Romance languages ("zumo de manzana"), the last in English and
 * German ("apple juice"). Words such as "frozen" or "congelado" make anything frozen, and "en
 * lata" or "tinned" make fresh food a pantry good.
 */
export function classifyProduct(name: string, language?: Language): CategoryId {
  tables ??= build();
  const known = tables;
  const tokens = words(name);
  if (tokens.length === 0) return "other";
  const found = known.index.scan(tokens);
  // "Freezer bags" and "tin foil" are neither frozen nor canned food: a longer phrase of
  // something that is not food holds the word.
  const inPhrase = (i: number) =>
    found.some(
      (hit) => hit.end - hit.start > 1 && hit.start <= i && i < hit.end && notFood.has(hit.value),
    );
  if (tokens.some((token, i) => isFrozenWord(token, known) && !inPhrase(i))) return "frozen";
  // A brand names the product whatever words come with it ("Findus Spinat", "Nivea Creme"),
  // unless its name is also a word of the shop ("persil" is parsley in French).
  const brand = cover(
    known.brands
      .scan(tokens)
      .filter(
        (hit) =>
          hit.exact &&
          !found.some(
            (word) =>
              word.exact &&
              word.start === hit.start &&
              word.end === hit.end &&
              (language === undefined || word.language === language),
          ),
      ),
    longestFirst<CategoryId>(language),
  )[0];
  // A longer phrase around the brand is the product: "Bounty kitchen towel" is kitchen roll.
  const longestWord = Math.max(0, ...found.map((hit) => hit.end - hit.start));
  if (brand && brand.end - brand.start >= longestWord) return brand.value;
  const covered = new Set(
    found.flatMap((hit) => Array.from({ length: hit.end - hit.start }, (_, i) => hit.start + i)),
  );
  tokens.forEach((token, i) => {
    if (covered.has(i)) return;
    const hit = compoundHit(token, i, known);
    if (hit) found.push(hit);
  });
  if (found.length === 0) return "other";
  const hint = language ?? dominantLanguage(found);
  const chosen = cover(found, longestFirst<CategoryId>(hint));
  const longest = Math.max(...chosen.map((hit) => hit.end - hit.start));
  const heads = chosen
    .filter((hit) => hit.end - hit.start === longest)
    .sort((a, b) => a.start - b.start);
  const head = romance.has(hint) ? heads[0] : heads[heads.length - 1];
  const category = head?.value ?? "other";
  const canned = tokens.some(
    (token, i) =>
      !inPhrase(i) &&
      (known.cannedWords.has(token) || cannedPrefixes.some((prefix) => token.startsWith(prefix))),
  );
  return canned && cannedFresh.has(category) ? "pantry" : category;
}

function isFrozenWord(token: string, known: Tables): boolean {
  return (
    frozenPrefixes.some((prefix) => token.startsWith(prefix) && token.length > prefix.length) ||
    languageCodes.some((code) => known.frozenStems.has(stem(token, code)))
  );
}

/** The language whose phrases cover most of the name; ties go to the first of the six. */
function dominantLanguage(hits: readonly PhraseHit<CategoryId>[]): Language {
  let best: Language = "es";
  let bestCover = -1;
  for (const language of languageCodes) {
    const size = hits
      .filter((hit) => hit.language === language)
      .reduce((sum, hit) => sum + (hit.end - hit.start) * 2 + Number(hit.exact), 0);
    if (size > bestCover) {
      best = language;
      bestCover = size;
    }
  }
  return best;
}
