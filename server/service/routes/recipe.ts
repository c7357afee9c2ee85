import { z } from "zod";
import { type Language, languageSchema } from "../../../contract/languages.ts";
import { type RecipeAnswer, recipeAnswerSchema } from "../../../contract/records.ts";
import { isRefusedPrompt, refusalMessage } from "../../../contract/refusal.ts";
import { clientAddress } from "../../http/app.ts";
import { readJson } from "../http/body.ts";
import { errorReply, json, type Reply } from "../http/reply.ts";
import { requiredText } from "../http/requiredText.ts";
import { classifyProduct } from "../kitchen/classifier.ts";
import { RecipeRefusedError } from "../providers/chatRecipe.ts";
import { ProviderError } from "../providers/errors.ts";
import {
  DEFAULT_FETCH_LIMITS,
  linkIn,
  RecipeLinkError,
  readRecipeLink,
} from "../recipeLink/index.ts";
import type { Services } from "../services.ts";
import type { Route } from "./route.ts";

/**
 * Every ingredient gets its shopping category from the service's own classifier, whichever
 * provider wrote the recipe, so that a list files it without asking again; a `category` the
 * provider gave is replaced. The local classifier, not the chat one: a model call per ingredient
 * would multiply the time and cost of every recipe.
 */
export function withCategories(answer: RecipeAnswer, language: Language): RecipeAnswer {
  return {
    ...answer,
    ingredients: answer.ingredients.map((ingredient) => ({
      ...ingredient,
      category: classifyProduct(ingredient.name, language),
    })),
  };
}

/** The recipe of the page an idea links to, its ingredients filed in the page's language. */
async function linkedRecipe(text: string, language: Language, services: Services): Promise<Reply> {
  const allowedHosts = services.config.recipeLinkAllowedHosts ?? [];
  try {
    const linked = await readRecipeLink(text, language, { ...DEFAULT_FETCH_LIMITS, allowedHosts });
    return json(200, withCategories(linked.answer, linked.language));
  } catch (error) {
    if (error instanceof RecipeLinkError) return errorReply(error.status, error.message);
    throw error;
  }
}

const recipeRequestSchema = z.object({ text: requiredText(2000), language: languageSchema });

export const recipeRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/recipe",
    cors: true,
    async handle({ req, services }) {
      const { text, language } = await readJson(req, recipeRequestSchema);
      if (isRefusedPrompt(text)) return errorReply(403, refusalMessage(language));
      // An idea that holds a web address is answered with the recipe of that page.
      if (linkIn(text)) {
        const client = clientAddress(req);
        if (!services.recipeLinkLimit.take(client)) {
          return errorReply(429, "Too many recipe pages asked for. Try again in a few minutes.", {
            "retry-after": String(services.recipeLinkLimit.retryAfter(client)),
          });
        }
        return linkedRecipe(text, language, services);
      }
      try {
        // What goes out is held to the schema the app reads answers with.
        const answer = recipeAnswerSchema.safeParse(await services.recipe.recipe(text, language));
        if (!answer.success) throw new ProviderError("The recipe provider gave no usable recipe.");
        return json(200, withCategories(answer.data, language));
      } catch (error) {
        if (error instanceof RecipeRefusedError) return errorReply(403, refusalMessage(language));
        if (error instanceof ProviderError) {
          services.warn("recipe provider failed", error);
          return errorReply(502, error.message);
        }
        throw error;
      }
    },
  },
];
