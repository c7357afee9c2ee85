import { languageStorageKey } from "../i18n/languages.ts";

export interface CrashText {
  title: string;
  text: string;
  retry: string;
}

export const crashTexts = {
  es: {
    title: "No se pudo abrir la app",
    text: "Ha ocurrido un error inesperado. Comprueba tu conexión e inténtalo de nuevo.",
    retry: "Reintentar",
  },
  en: {
    title: "The app could not open",
    text: "Something went wrong. Check your connection and try again.",
    retry: "Retry",
  },
  fr: {
    title: "Impossible d'ouvrir l'application",
    text: "Une erreur inattendue s'est produite. Vérifiez votre connexion et réessayez.",
    retry: "Réessayer",
  },
  it: {
    title: "Impossibile aprire l'app",
    text: "Si è verificato un errore imprevisto. Controlla la connessione e riprova.",
    retry: "Riprova",
  },
  de: {
    title: "Die App konnte nicht geöffnet werden",
    text: "Ein unerwarteter Fehler ist aufgetreten. Prüfe deine Verbindung und versuche es erneut.",
    retry: "Erneut versuchen",
  },
  pt: {
    title: "Não foi possível abrir a aplicação",
    text: "Ocorreu um erro inesperado. Verifique a sua ligação e tente novamente.",
    retry: "Tentar novamente",
  },
} as const satisfies Record<string, CrashText>;

export type CrashLanguage = keyof typeof crashTexts;

function isCrashLanguage(value: unknown): value is CrashLanguage {
  return typeof value === "string" && Object.hasOwn(crashTexts, value);
}

export interface CrashLanguageSources {
  stored: string | null;
  languages?: readonly string[] | undefined;
  language?: string | undefined;
}

/**
 * The crash screen trusts only an exact stored code, then the device's first preferred language
 * (an empty first entry ends the search), and falls back to English.
 */
export function pickCrashLanguage({
  stored,
  languages,
  language,
}: CrashLanguageSources): CrashLanguage {
  if (isCrashLanguage(stored)) return stored;
  const first = languages && languages.length > 0 ? languages[0] : (language ?? "");
  const code = (first ?? "").toLowerCase().split("-")[0];
  return isCrashLanguage(code) ? code : "en";
}

export function crashLanguageOfDevice(): CrashLanguage {
  try {
    return pickCrashLanguage({
      stored: window.localStorage.getItem(languageStorageKey),
      languages: navigator.languages,
      language: navigator.language,
    });
  } catch {
    return "en";
  }
}
