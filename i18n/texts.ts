import type { Language } from "../contract/languages.ts";
import type { MessageKey, ScreenTexts } from "./catalogues/en.ts";
import * as english from "./catalogues/en.ts";

export interface LanguageTexts {
  main: Record<MessageKey, string>;
  screen: ScreenTexts;
}

// English ships with the first screen; every other language loads when it is picked.
const loaded: Partial<Record<Language, LanguageTexts>> = { en: english };

const loaders: Record<Exclude<Language, "en">, () => Promise<LanguageTexts>> = {
  es: () => import("./catalogues/es.ts"),
  fr: () => import("./catalogues/fr.ts"),
  it: () => import("./catalogues/it.ts"),
  de: () => import("./catalogues/de.ts"),
  pt: () => import("./catalogues/pt.ts"),
};

export const englishTexts: LanguageTexts = english;

/** The language's texts if they are loaded already. */
export function loadedTexts(language: Language): LanguageTexts | undefined {
  return loaded[language];
}

export async function loadTexts(language: Language): Promise<LanguageTexts> {
  const known = loaded[language];
  if (known) return known;
  const texts = await loaders[language as Exclude<Language, "en">]();
  loaded[language] = { main: texts.main, screen: texts.screen };
  return texts;
}
