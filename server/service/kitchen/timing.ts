import type { Language } from "../../../contract/languages.ts";

// How long a recipe takes, read from its steps as a cook reads them: every written time counted,
// a range by its longer end ("25–30 minutes" is 30), "1 ½ hours" as 90 minutes.
const minuteWords = "min|mins|minute|minutes|minuto|minutos|minuti|Minute|Minuten";
const hourWords = "h|hr|hrs|hour|hours|hora|horas|heure|heures|ora|ore|Stunde|Stunden";
const figure = String.raw`\d+(?:[.,]\d+)?(?:\s*[½¼¾])?|[½¼¾]`;
const duration = new RegExp(
  String.raw`(?<![\p{L}\d])(?:(?:${figure})\s*(?:–|-|to|a|à|bis|o|ou|or)\s*)?(${figure})\s*(${minuteWords}|${hourWords})(?!\p{L})`,
  "gu",
);
const hours = new Set(hourWords.split("|"));
const fractions: Record<string, number> = { "½": 0.5, "¼": 0.25, "¾": 0.75 };

function figureOf(text: string): number {
  const fraction = /[½¼¾]/.exec(text)?.[0];
  const whole = text.replace(/[½¼¾]/, "").trim().replace(",", ".");
  return (whole ? Number(whole) : 0) + (fraction ? (fractions[fraction] ?? 0) : 0);
}

/** A step done while the one before it cooks adds no time of its own. */
const meanwhile =
  /^(?:meanwhile|in the meantime|mientras|pendant ce temps|intanto|nel frattempo|inzwischen|in der zwischenzeit|entretanto|enquanto)\b/iu;

/** The minutes the steps add up to. */
export function minutesOf(steps: readonly string[]): number {
  let total = 0;
  for (const step of steps) {
    if (meanwhile.test(step)) continue;
    for (const [, amount = "", unit = ""] of step.matchAll(duration)) {
      total += figureOf(amount) * (hours.has(unit) ? 60 : 1);
    }
  }
  return Math.round(total);
}

/** The longest a dish asked for quickly may take, all its steps together. */
export const quickMinutes = 45;

const hourNames: Record<Language, [one: string, many: string]> = {
  es: ["hora", "horas"],
  en: ["hour", "hours"],
  fr: ["heure", "heures"],
  it: ["ora", "ore"],
  de: ["Stunde", "Stunden"],
  pt: ["hora", "horas"],
};
const minuteName: Record<Language, string> = {
  es: "minutos",
  en: "minutes",
  fr: "minutes",
  it: "minuti",
  de: "Minuten",
  pt: "minutos",
};

/** "50 minutes", "1 hour", "2 ½ hours": to the half hour above one hour. */
export function formatMinutes(minutes: number, language: Language): string {
  if (minutes < 60) return `${Math.max(5, Math.round(minutes / 5) * 5)} ${minuteName[language]}`;
  const halves = Math.round(minutes / 30);
  const whole = Math.floor(halves / 2);
  const half = halves % 2 === 1;
  const [one, many] = hourNames[language];
  const said = half ? `${whole} ½` : String(whole);
  return `${said} ${whole === 1 && !half ? one : many}`;
}

/** What a dish that cannot be quick says first, so that an idea asking for speed is not misled. */
const cannotBeQuick: Record<Language, string> = {
  es: "Este plato no se puede hacer rápido: lleva alrededor de {time} en total, casi todo de espera.",
  en: "This dish cannot be made quickly: it takes about {time} in all, most of it waiting.",
  fr: "Ce plat ne peut pas se faire rapidement : il demande environ {time} en tout, surtout de l'attente.",
  it: "Questo piatto non si può fare in fretta: richiede circa {time} in tutto, per lo più di attesa.",
  de: "Dieses Gericht geht nicht schnell: Es braucht insgesamt etwa {time}, das meiste davon Wartezeit.",
  pt: "Este prato não se faz depressa: leva cerca de {time} no total, quase tudo tempo de espera.",
};

export function cannotBeQuickNote(minutes: number, language: Language): string {
  return cannotBeQuick[language].replace("{time}", formatMinutes(minutes, language));
}
