import * as z from "zod/mini";

export const languageCodes = ["es", "en", "fr", "it", "de", "pt"] as const;

export type Language = (typeof languageCodes)[number];

export const languageSchema = z.enum(languageCodes);

export const defaultLanguage: Language = "en";

export const languageLocales: Record<Language, string> = {
  es: "es-ES",
  en: "en-US",
  fr: "fr-FR",
  it: "it-IT",
  de: "de-DE",
  pt: "pt-PT",
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (languageCodes as readonly string[]).includes(value);
}

/** Lower-cases a language tag and cuts it at the first hyphen: "EN-gb" → "en"; unsupported → undefined. */
export function normalizeLanguage(value: string | null | undefined): Language | undefined {
  if (typeof value !== "string") return undefined;
  const code = value.toLowerCase().split("-")[0];
  return isLanguage(code) ? code : undefined;
}

export interface DeviceLanguages {
  languages?: readonly string[] | undefined;
  language?: string | undefined;
}

/** The first of the device's preferred languages that we speak; English when none is. */
export function detectDeviceLanguage(device: DeviceLanguages): Language {
  // Only a device with no preference list at all is asked for its single language.
  const candidates = device.languages ?? (device.language === undefined ? [] : [device.language]);
  for (const candidate of candidates) {
    const code = normalizeLanguage(candidate);
    if (code) return code;
  }
  return defaultLanguage;
}
