import type { Language } from "../i18n/languages.ts";

/** True only for a prompt that plainly is not the idea of a dish. */
export function isRefusedPrompt(text: string): boolean {
  return !/\p{L}/u.test(text);
}

const messages: Record<Language, string> = {
  es: "Solo sé preparar recetas. Describe un plato y lo cocinamos juntos.",
  en: "I can only make recipes. Describe a dish and we'll cook it together.",
  fr: "Je ne sais faire que des recettes. Décrivez un plat et cuisinons-le ensemble.",
  it: "So preparare solo ricette. Descrivi un piatto e lo cuciniamo insieme.",
  de: "Ich kann nur Rezepte erstellen. Beschreib ein Gericht, dann kochen wir es zusammen.",
  pt: "Só sei preparar receitas. Descreve um prato e cozinhamos juntos.",
};

export function refusalMessage(language: Language): string {
  return messages[language];
}
