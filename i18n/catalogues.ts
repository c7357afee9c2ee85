import type { Language } from "../contract/languages.ts";
import * as de from "./catalogues/de.ts";
import type { MessageKey, ScreenTexts } from "./catalogues/en.ts";
import * as en from "./catalogues/en.ts";
import * as es from "./catalogues/es.ts";
import * as fr from "./catalogues/fr.ts";
import * as it from "./catalogues/it.ts";
import * as pt from "./catalogues/pt.ts";

export type { MessageKey, ScreenTextKey, ScreenTexts } from "./catalogues/en.ts";

// Every language at once, for checks and tools; the app loads one language at a time (texts.ts).
export const mainCatalogue: Record<Language, Record<MessageKey, string>> = {
  es: es.main,
  en: en.main,
  fr: fr.main,
  it: it.main,
  de: de.main,
  pt: pt.main,
};

export const screenTexts: Record<Language, ScreenTexts> = {
  es: es.screen,
  en: en.screen,
  fr: fr.screen,
  it: it.screen,
  de: de.screen,
  pt: pt.screen,
};
