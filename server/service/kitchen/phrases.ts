import { type Language, languageCodes } from "../../../contract/languages.ts";
import { stem, words } from "./text.ts";

/**
 * Little words that never name a food on their own, though a stem may collide with one
 * (Italian "pere" stems to "per"); they still count inside longer phrases ("tortilla de patatas").
 */
const glue = new Set(
  (
    "de del la el los las lo con sin para por y e a al en un una unos unas o u " +
    "the a an of with and or for in on to without some my " +
    "du des le les au aux avec et pour sans un une ou " +
    "di della dello degli delle il gli i per alla allo ai agli senza da ed " +
    "der die das den dem des mit und fur ohne ein eine einen zum zur vom von im " +
    "do da dos das com os as no na nos nas em um uma sem ao"
  ).split(" "),
);

export function glueWord(token: string): boolean {
  return glue.has(token);
}

/** One phrase found in a text: its value and the word positions [start, end) it covers. */
export interface PhraseHit<T> {
  value: T;
  start: number;
  end: number;
  language: Language;
  /** The words are one of the value's own forms, not only the same stems ("pimienta" is not "pimiento"). */
  exact: boolean;
}

interface Entry<T> {
  value: T;
  forms: Set<string>;
}

/**
 * Phrases of the six languages, looked up by their Snowball stems so that "tomates", "tomate"
 * and "Tomaten" find the same entry. Each language is stemmed with its own stemmer.
 */
export class PhraseIndex<T> {
  private readonly keys = new Map<Language, Map<string, Entry<T>[]>>();
  private longest = 1;

  add(phrase: string, language: Language, value: T): void {
    const tokens = words(phrase);
    if (tokens.length === 0) return;
    const key = tokens.map((token) => stem(token, language)).join(" ");
    let table = this.keys.get(language);
    if (!table) {
      table = new Map();
      this.keys.set(language, table);
    }
    const entries = table.get(key) ?? [];
    if (entries.length === 0) table.set(key, entries);
    const entry = entries.find((candidate) => candidate.value === value);
    if (entry) entry.forms.add(tokens.join(" "));
    else entries.push({ value, forms: new Set([tokens.join(" ")]) });
    this.longest = Math.max(this.longest, tokens.length);
  }

  /** Whether one word is a whole phrase of the language ("kurbis", "suppe"). */
  knows(word: string, language: Language): boolean {
    return this.keys.get(language)?.has(stem(word, language)) ?? false;
  }

  /** Every phrase of every language that occurs in the words, longest first at each position. */
  scan(tokens: readonly string[], languages: readonly Language[] = languageCodes): PhraseHit<T>[] {
    const hits: PhraseHit<T>[] = [];
    for (const language of languages) {
      const table = this.keys.get(language);
      if (!table) continue;
      const stems = tokens.map((token) => stem(token, language));
      for (let start = 0; start < stems.length; start++) {
        for (let length = Math.min(this.longest, stems.length - start); length >= 1; length--) {
          if (length === 1 && glue.has(tokens[start] ?? "")) continue;
          const entries = table.get(stems.slice(start, start + length).join(" "));
          if (!entries) continue;
          const seen = tokens.slice(start, start + length).join(" ");
          for (const { value, forms } of entries) {
            hits.push({ value, start, end: start + length, language, exact: forms.has(seen) });
          }
        }
      }
    }
    return hits;
  }
}

/** Picks hits that do not overlap, best first by `better` (negative when a is better than b). */
export function cover<T>(
  hits: readonly PhraseHit<T>[],
  better: (a: PhraseHit<T>, b: PhraseHit<T>) => number,
): PhraseHit<T>[] {
  const taken: PhraseHit<T>[] = [];
  for (const hit of [...hits].sort(better)) {
    if (taken.some((other) => hit.start < other.end && other.start < hit.end)) continue;
    taken.push(hit);
  }
  return taken;
}

/** Longer phrases first, then exact forms, then the preferred language, then earlier in the text. */
export function longestFirst<T>(preferred?: Language) {
  return (a: PhraseHit<T>, b: PhraseHit<T>): number =>
    b.end - b.start - (a.end - a.start) ||
    Number(b.exact) - Number(a.exact) ||
    Number(b.language === preferred) - Number(a.language === preferred) ||
    a.start - b.start;
}
