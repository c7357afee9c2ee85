import { z } from "zod";
import type { Language } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import type { ChatSettings } from "../config.ts";
import { type ChatMessage, createChatClient, jsonFromMessage } from "./chat.ts";
import { ProviderError } from "./errors.ts";
import type { RecipeProvider } from "./types.ts";

/** English names of the languages, for the model's instructions. */
export const languagePromptNames: Record<Language, string> = {
  es: "Spanish (Spain)",
  en: "English",
  fr: "French",
  it: "Italian",
  de: "German",
  pt: "European Portuguese",
};

/** The user's request was turned down by the model itself. */
export class RecipeRefusedError extends Error {
  constructor() {
    super("refused");
    this.name = "RecipeRefusedError";
  }
}

const text = (max: number) => z.string().trim().min(1).max(max);

const quantity = z
  .union([z.string(), z.number()])
  .transform((value) => String(value).trim())
  .optional();

const modelRecipeSchema = z.object({
  title: text(200),
  dish: text(200),
  ingredients: z
    .array(z.object({ name: text(120), quantity, search: text(120).optional() }))
    .min(1)
    .max(60),
  steps: z.array(text(2000)).min(1).max(60),
});

const modelAnswerSchema = z.union([z.object({ refused: z.literal(true) }), modelRecipeSchema]);

/** Time for the whole exchange, retry included; the app gives up after 45 s. */
export const RECIPE_TIMEOUT_MS = 40_000;

export function recipeInstructions(language: Language): string {
  return [
    "You are the recipe writer of a cooking app for home cooks.",
    "The user describes a dish idea. Answer with one JSON object only, no other text:",
    '{"title": string, "dish": string, "ingredients": [{"name": string, "quantity": string, "search": string}], "steps": [string]}.',
    `Write title, ingredient names, quantities and steps in ${languagePromptNames[language]}.`,
    '"dish" and each "search" are short English phrases to find a photo of the dish or the ingredient.',
    "Quantities use metric units and match the number of servings asked for (4 when none is given).",
    "Steps are complete sentences in cooking order, without numbers.",
    'If the request is not about food or cooking, or asks for something harmful, answer {"refused": true}.',
  ].join("\n");
}

/** A model's answer as a RecipeAnswer; photos are left for the photo lookups. */
export function toRecipeAnswer(value: z.infer<typeof modelRecipeSchema>): RecipeAnswer {
  return {
    title: value.title,
    dish: value.dish,
    ingredients: value.ingredients.map((ingredient) => ({
      name: ingredient.name,
      ...(ingredient.quantity ? { quantity: ingredient.quantity } : {}),
      ...(ingredient.search ? { search: ingredient.search } : {}),
    })),
    steps: value.steps,
  };
}

export function createChatRecipeProvider(
  settings: ChatSettings,
  timeoutMs = RECIPE_TIMEOUT_MS,
): RecipeProvider {
  const chat = createChatClient(settings);
  return {
    async recipe(prompt, language) {
      const deadline = Date.now() + timeoutMs;
      const messages: ChatMessage[] = [
        { role: "system", content: recipeInstructions(language) },
        { role: "user", content: prompt },
      ];
      // One second chance for an answer that is not the JSON asked for.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        const content = await chat.complete(messages, Math.max(1, deadline - Date.now()));
        const parsed = modelAnswerSchema.safeParse(jsonFromMessage(content));
        if (parsed.success) {
          if ("refused" in parsed.data) throw new RecipeRefusedError();
          return toRecipeAnswer(parsed.data);
        }
        messages.push(
          { role: "assistant", content },
          {
            role: "user",
            content:
              "That was not a valid JSON object in the format asked for. Answer again with the JSON object only.",
          },
        );
      }
      throw new ProviderError("The recipe model did not give a usable recipe.");
    },
  };
}
