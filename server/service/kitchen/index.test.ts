import { describe, expect, it } from "vitest";
import { isCategoryId } from "../../../contract/categories.ts";
import { languageCodes } from "../../../contract/languages.ts";
import { RecipeRefusedError } from "../providers/chatRecipe.ts";
import { createEmbeddedProviders } from "./index.ts";

const kitchen = createEmbeddedProviders({ publicOrigin: "http://127.0.0.1:9999" });

/** Deterministic letters-and-noise strings, to show the generator never fails on odd text. */
function* oddIdeas(count: number): Generator<string> {
  const alphabet = "abcdefghijklmnopqrstuvwxyzñçéèàäöüß  0123456789,.;-'?!(){}$%&/\\\"<>#@🍕";
  let seed = 7;
  for (let i = 0; i < count; i++) {
    let text = "";
    const length = 1 + (i % 60);
    for (let j = 0; j < length; j++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      text += alphabet[seed % alphabet.length];
    }
    yield `${text}x`;
  }
}

describe("createEmbeddedProviders", () => {
  it("answers any text with letters with a recipe or the refusal, in every language", async () => {
    let i = 0;
    let cooked = 0;
    for (const text of oddIdeas(300)) {
      const language = languageCodes[i++ % languageCodes.length] ?? "en";
      const answer = await kitchen.recipe
        .recipe(text, language)
        .catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));
      if (answer instanceof RecipeRefusedError) continue;
      if (answer instanceof Error) throw answer;
      cooked++;
      expect(answer.title, text).toMatch(/\S/);
      expect(answer.ingredients.length).toBeGreaterThan(0);
      expect(answer.steps.length).toBeGreaterThan(0);
    }
    // Random letters now and then spell a food ("col", "pan", "ei"); most spell nothing.
    expect(cooked).toBeLessThan(300);
  });

  it("refuses an idea with nothing to cook, as the chat model does", async () => {
    await expect(kitchen.recipe.recipe("asdfgh", "en")).rejects.toBeInstanceOf(RecipeRefusedError);
  });

  it("finds the photos of a recipe it made, and serves them", async () => {
    const recipe = await kitchen.recipe.recipe("tacos de pollo para 2", "es");
    const [dish] = await kitchen.photos.dishPhotos(recipe.dish, recipe.title);
    expect(dish).toBe("http://127.0.0.1:9999/media/pictures/taco.svg");
    for (const ingredient of recipe.ingredients) {
      const url = await kitchen.photos.ingredientPhoto(
        ingredient.search ?? ingredient.name,
        ingredient.name,
      );
      const id = url?.match(/\/media\/pictures\/([a-z0-9-]+)\.svg$/)?.[1];
      expect(id, ingredient.name).toBeDefined();
      expect(kitchen.photos.picture?.(id ?? "")?.contentType).toBe("image/svg+xml");
    }
  });

  it("classifies into one of the twelve ids", async () => {
    expect(await kitchen.classify.classify("Pasta de dientes")).toBe("hygiene");
    expect(isCategoryId(await kitchen.classify.classify("whatever this is"))).toBe(true);
  });
});
