import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import {
  defaultLanguage,
  detectDeviceLanguage,
  type Language,
  languageLocales,
  normalizeLanguage,
} from "../contract/languages.ts";
import type { MessageKey, ScreenTexts } from "./catalogues/en.ts";
import { languageStorageKey } from "./languages.ts";
import { englishTexts, type LanguageTexts, loadedTexts, loadTexts } from "./texts.ts";
import { type TextValues, translate } from "./translate.ts";

export type Translate = (key: MessageKey, values?: TextValues) => string;

export interface I18nValue {
  language: Language;
  locale: string;
  setLanguage: (language: Language) => void;
  t: Translate;
  /** The screen texts of the current language. */
  screen: ScreenTexts;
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
  // The first drawing is in the picked language when its texts are loaded already (the app's start
  // loads them first), else English with the pick applied right after, so nothing waits for it.
  const [current, setCurrent] = useState<{ language: Language; texts: LanguageTexts }>(() => {
    const picked = pickLanguage();
    const texts = loadedTexts(picked);
    return texts ? { language: picked, texts } : { language: defaultLanguage, texts: englishTexts };
  });
  const { language, texts } = current;

  useEffect(() => {
    const picked = pickLanguage();
    loadTexts(picked).then(
      (loaded) => setCurrent({ language: picked, texts: loaded }),
      () => undefined,
    );
  }, []);

  // Marked while the new texts are committed, so a screen reader never reads them under the old code.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  const setLanguage = useCallback((next: Language) => {
    try {
      window.localStorage.setItem(languageStorageKey, next);
    } catch {
      return;
    }
    // A language whose texts cannot be loaded (offline, before they were ever kept) stays unchosen.
    loadTexts(next).then(
      (loaded) => setCurrent({ language: next, texts: loaded }),
      () => undefined,
    );
  }, []);

  const value = useMemo<I18nValue>(
    () => ({
      language,
      locale: languageLocales[language],
      setLanguage,
      t: (key, values) => translate(texts.main, englishTexts.main, key, values),
      screen: texts.screen,
    }),
    [language, texts, setLanguage],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error("useI18n must be used inside I18nProvider");
  return value;
}
