import type { CategoryId } from "../../../contract/categories.ts";
import type { Language } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import { RecipeRefusedError } from "../providers/chatRecipe.ts";
import type { ClassifyProvider, PhotoProvider, RecipeProvider } from "../providers/types.ts";
import { classifyProduct } from "./classifier.ts";
import { generateRecipe } from "./generator.ts";
import { NothingToCook } from "./matcher.ts";
import { createPictureBook, warmPictures } from "./pictures.ts";

export interface EmbeddedProviders {
  recipe: RecipeProvider;
  photos: PhotoProvider;
  classify: ClassifyProvider;
}

/** Recipe, photo and classify providers that work offline from the kitchen's own data. */
export function createEmbeddedProviders(options: { publicOrigin: string }): EmbeddedProviders {
  const pictures = createPictureBook(options.publicOrigin);
  // The word indexes take a few hundred milliseconds to build; do it now rather than on the first
  // call, one index per turn of the event loop, so that requests are answered in between.
  warmKitchenInTurns();
  return {
    recipe: {
      async recipe(text: string, language: Language): Promise<RecipeAnswer> {
        try {
          return generateRecipe(text, language);
        } catch (error) {
          // An idea with nothing to cook gets the same answer as one the chat model turns down.
          if (error instanceof NothingToCook) throw new RecipeRefusedError();
          throw error;
        }
      },
    },
    photos: {
      async dishPhotos(query: string, alt: string): Promise<string[]> {
        return pictures.dishUrls(query, alt);
      },
      async ingredientPhoto(query: string, alt?: string): Promise<string | undefined> {
        return pictures.ingredientUrl(query, alt);
      },
      picture: (id: string) => pictures.picture(id),
    },
    classify: {
      async classify(name: string, language?: Language): Promise<CategoryId> {
        return classifyProduct(name, language);
      },
    },
  };
}

const warmUps = [
  () => generateRecipe("tacos", "en"),
  () => classifyProduct("agua"),
  () => warmPictures(),
];

/** Builds every index of the kitchen (idempotent), so no request pays for it. */
export function warmKitchen(): void {
  for (const warmUp of warmUps) warmUp();
}

function warmKitchenInTurns(next = 0): void {
  const warmUp = warmUps[next];
  if (!warmUp) return;
  setImmediate(() => {
    try {
      warmUp();
    } catch (error) {
      console.warn("kitchen warm-up failed; indexes are built on first use", error);
      return;
    }
    warmKitchenInTurns(next + 1);
  }).unref();
}

export { classifyProduct } from "./classifier.ts";
export { generateRecipe } from "./generator.ts";
