import { z } from "zod";
import { isRefusedPrompt, refusalMessage } from "../../../recipes/refusal.ts";
import { readJson } from "../http/body.ts";
import { languageSchema, requiredText } from "../http/languageSchema.ts";
import { errorReply, json } from "../http/reply.ts";
import { RecipeRefusedError } from "../providers/chatRecipe.ts";
import { ProviderError } from "../providers/errors.ts";
import type { Route } from "./route.ts";

const recipeRequestSchema = z.object({ text: requiredText(2000), language: languageSchema });

export const recipeRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/recipe",
    cors: true,
    async handle({ req, services }) {
      const { text, language } = await readJson(req, recipeRequestSchema);
      if (isRefusedPrompt(text)) return errorReply(403, refusalMessage(language));
      try {
        return json(200, await services.recipe.recipe(text, language));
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
