import { createRequire } from "node:module";
import { type Language, languageCodes } from "../../../contract/languages.ts";

interface Stemmer {
  stem(word: string): string;
}

// A UMD module without types whose default export differs between loaders; require is stable.
const snowball: { newStemmer(algorithm: string): Stemmer } = createRequire(import.meta.url)(
  "snowball-stemmers",
);

const algorithmOf: Record<Language, string> = {
  es: "spanish",
  en: "english",
  fr: "french",
  it: "italian",
  de: "german",
  pt: "portuguese",
};

/** Lower case without accents: "Champiñones" → "champinones", "Größe" → "grosse". */
export function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/ß/g, "ss")
    .replace(/œ/g, "oe")
    .replace(/æ/g, "ae");
}

/** The words of a text, folded; apostrophes split "l'oignon" into "l", "oignon". */
export function words(text: string): string[] {
  return fold(text).match(/[a-z0-9]+/g) ?? [];
}

const stemmers = new Map<Language, Stemmer>();
const stemCache = new Map<string, string>();

/** Snowball stem of one folded word in one language, cached. */
export function stem(word: string, language: Language): string {
  const key = `${language}:${word}`;
  const cached = stemCache.get(key);
  if (cached !== undefined) return cached;
  let stemmer = stemmers.get(language);
  if (!stemmer) {
    stemmer = snowball.newStemmer(algorithmOf[language]);
    stemmers.set(language, stemmer);
  }
  // Numbers and one-letter words stay as they are; stemmers mangle them.
  const result = word.length < 3 || /\d/.test(word) ? word : fold(stemmer.stem(word));
  if (stemCache.size > 50_000) stemCache.clear();
  stemCache.set(key, result);
  return result;
}

/** Every distinct stem that a word can have in the six languages, the word itself included. */
export function stemsOf(word: string): string[] {
  const all = new Set<string>([word]);
  for (const language of languageCodes) all.add(stem(word, language));
  return [...all];
}

export function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
