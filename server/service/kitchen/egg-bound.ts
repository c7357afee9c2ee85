import { type Language, languageCodes } from "../../../contract/languages.ts";
import type { DishFamily } from "./cookbook-types.ts";
import { lexiconEntry } from "./lexicon.ts";
import { fold } from "./text.ts";

/**
 * Whether a dish that holds eggs cooks them by name, outside the slots a stand-in fills ("Chop
 * the eggs", "pour in the egg mixture", "in jede Mulde ein Ei schlagen"): left out, its steps
 * would still ask for them, and nothing else sets, binds or is served as they are. A yolk is not
 * counted by name: "yema" is also a fingertip and an asparagus tip.
 */
export function eggBound(dish: DishFamily): boolean {
  if (!dish.lines.some(([id]) => id === "egg" || id === "egg_yolk")) return false;
  // The same dish in every language: what one language's steps say of it holds for all.
  return languageCodes.some((language) => namesEggs(dish, language));
}

function namesEggs(dish: DishFamily, language: Language): boolean {
  const noun = lexiconEntry("egg")?.nouns[language];
  const forms = noun ? [noun.singular, noun.plural].map(fold) : [];
  const named = new RegExp(`(?<![a-z])(?:${forms.join("|")})(?![a-z])`);
  return dish.steps[language].some((step) =>
    named.test(fold(step.replace(/\[[^\]]*\]|\{[^}]*\}/g, " "))),
  );
}

/** What a dish bound by its eggs says first to an idea that asked for it vegan. */
const notVegan: Record<Language, string> = {
  es: "Este plato no se puede hacer vegano: está hecho con huevo. Aquí va sin carne ni lácteos.",
  en: "This dish cannot be made vegan: it is made with eggs. Here it is without meat or dairy.",
  fr: "Ce plat ne peut pas être végan : il est fait avec des œufs. Le voici sans viande ni produits laitiers.",
  it: "Questo piatto non si può fare vegano: è fatto con le uova. Eccolo senza carne né latticini.",
  de: "Dieses Gericht lässt sich nicht vegan zubereiten: Es wird mit Eiern gemacht. Hier ist es ohne Fleisch und Milchprodukte.",
  pt: "Este prato não se pode fazer vegano: é feito com ovos. Aqui fica sem carne nem lacticínios.",
};

export function notVeganNote(language: Language): string {
  return notVegan[language];
}
