import type { Language } from "../contract/languages.ts";

export const languageNames: Record<Language, string> = {
  es: "Español",
  en: "English",
  fr: "Français",
  it: "Italiano",
  de: "Deutsch",
  pt: "Português",
};

export const languageStorageKey = "zestella.language.v1";
