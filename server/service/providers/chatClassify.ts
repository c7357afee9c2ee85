import { z } from "zod";
import { type CategoryId, categoryIds, isCategoryId } from "../../../contract/categories.ts";
import type { ChatSettings } from "../config.ts";
import { createChatClient, jsonFromMessage } from "./chat.ts";
import type { ClassifyProvider } from "./types.ts";

/** The app waits 8 s for a category; leave room for the fallback. */
export const CLASSIFY_TIMEOUT_MS = 5_000;

const answerSchema = z.object({ category: z.string() });

export function classifyInstructions(): string {
  return [
    "You sort products of a shopping list into supermarket categories.",
    `The categories are: ${categoryIds.join(", ")}.`,
    'Answer with one JSON object only: {"category": "<one of the categories>"}.',
  ].join("\n");
}

/** The category the model named, when it is one of ours. */
export function categoryFromMessage(content: string): CategoryId | undefined {
  const parsed = answerSchema.safeParse(jsonFromMessage(content));
  if (!parsed.success) return undefined;
  const category = parsed.data.category.trim().toLowerCase();
  return isCategoryId(category) ? category : undefined;
}

/** Asks the chat model; any failure or an answer outside the twelve ids goes to `fallback`. */
export function createChatClassifyProvider(
  settings: ChatSettings,
  fallback: ClassifyProvider,
  onFailure: (error: unknown) => void = () => {},
  timeoutMs = CLASSIFY_TIMEOUT_MS,
): ClassifyProvider {
  const chat = createChatClient(settings);
  return {
    async classify(name, language) {
      try {
        const content = await chat.complete(
          [
            { role: "system", content: classifyInstructions() },
            { role: "user", content: name },
          ],
          timeoutMs,
        );
        const category = categoryFromMessage(content);
        if (category) return category;
      } catch (error) {
        onFailure(error);
      }
      return fallback.classify(name, language);
    },
  };
}
