import type { Language } from "../contract/languages.ts";

export interface UpdateTexts {
  title: string;
  description: string;
  later: string;
  update: string;
  download: string;
}

export const updateTexts: Record<Language, UpdateTexts> = {
  es: {
    title: "Hay una actualización disponible",
    description: "Tienes la versión {installed}. La versión {latest} ya está disponible.",
    later: "Más tarde",
    update: "Actualizar",
    download: "Descargar APK",
  },
  en: {
    title: "An update is available",
    description: "You have version {installed}. Version {latest} is now available.",
    later: "Later",
    update: "Update",
    download: "Download APK",
  },
  fr: {
    title: "Une mise à jour est disponible",
    description: "Vous avez la version {installed}. La version {latest} est disponible.",
    later: "Plus tard",
    update: "Mettre à jour",
    download: "Télécharger l’APK",
  },
  it: {
    title: "È disponibile un aggiornamento",
    description: "Hai la versione {installed}. La versione {latest} è disponibile.",
    later: "Più tardi",
    update: "Aggiorna",
    download: "Scarica APK",
  },
  de: {
    title: "Ein Update ist verfügbar",
    description: "Installiert ist Version {installed}. Version {latest} ist verfügbar.",
    later: "Später",
    update: "Aktualisieren",
    download: "APK herunterladen",
  },
  pt: {
    title: "Está disponível uma atualização",
    description: "Tem a versão {installed}. A versão {latest} já está disponível.",
    later: "Mais tarde",
    update: "Atualizar",
    download: "Transferir APK",
  },
};

/** The dialog's description with both versions filled in; the versions are taken literally. */
export function updateDescription(language: Language, installed: string, latest: string): string {
  // Replacer functions, so that a "$&" in a version is not read as a replacement pattern.
  return updateTexts[language].description
    .replace("{installed}", () => installed)
    .replace("{latest}", () => latest);
}
