import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { type MessageKey, mainCatalogue } from "./catalogues.ts";
import {
  defaultLanguage,
  detectDeviceLanguage,
  type Language,
  languageLocales,
  languageStorageKey,
  normalizeLanguage,
} from "./languages.ts";
import { type TextValues, translate } from "./translate.ts";

export type Translate = (key: MessageKey, values?: TextValues) => string;

export interface I18nValue {
  language: Language;
  locale: string;
  setLanguage: (language: Language) => void;
  t: Translate;
}

const I18nContext = createContext<I18nValue | null>(null);

/** The stored choice if it names a language we speak, else the device's preference, else English. */
export function pickLanguage(): Language {
  try {
    const stored = normalizeLanguage(window.localStorage.getItem(languageStorageKey));
    if (stored) return stored;
    return detectDeviceLanguage({ languages: navigator.languages, language: navigator.language });
  } catch {
    return defaultLanguage;
  }
}

export function I18nProvider({ children }: { children: ReactNode }) {
  // The first drawing is English; the pick is applied right after, so start-up never waits for it.
  const [language, setCurrent] = useState<Language>(defaultLanguage);

  useEffect(() => {
    setCurrent(pickLanguage());
  }, []);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  const setLanguage = useCallback((next: Language) => {
    try {
      window.localStorage.setItem(languageStorageKey, next);
    } catch {
      return;
    }
    setCurrent(next);
  }, []);

  const value = useMemo<I18nValue>(
    () => ({
      language,
      locale: languageLocales[language],
      setLanguage,
      t: (key, values) => translate(mainCatalogue[language], mainCatalogue.en, key, values),
    }),
    [language, setLanguage],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error("useI18n must be used inside I18nProvider");
  return value;
}
