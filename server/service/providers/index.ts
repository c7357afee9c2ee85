import type { ServiceConfig } from "../config.ts";
import { createChatClassifyProvider } from "./chatClassify.ts";
import { createChatRecipeProvider } from "./chatRecipe.ts";
import { createPhotoSearchProvider } from "./photoSearch.ts";
import { createTranscriptionProvider } from "./transcription.ts";
import type {
  ClassifyProvider,
  PhotoProvider,
  RecipeProvider,
  TranscribeProvider,
} from "./types.ts";

/** The providers that work with no network and no key. */
export interface EmbeddedProviders {
  recipe: RecipeProvider;
  photos: PhotoProvider;
  classify: ClassifyProvider;
}

export interface ChosenProviders extends EmbeddedProviders {
  embeddedPhotos: PhotoProvider;
  transcribe?: TranscribeProvider;
}

/** A real provider where the settings name one, the embedded one otherwise. */
export function chooseProviders(
  config: Pick<ServiceConfig, "chat" | "photoSearch" | "transcription">,
  embedded: EmbeddedProviders,
  warn: (message: string, error?: unknown) => void,
): ChosenProviders {
  const chosen: ChosenProviders = {
    recipe: config.chat ? createChatRecipeProvider(config.chat) : embedded.recipe,
    photos: config.photoSearch ? createPhotoSearchProvider(config.photoSearch) : embedded.photos,
    embeddedPhotos: embedded.photos,
    classify: config.chat
      ? createChatClassifyProvider(config.chat, embedded.classify, (error) =>
          warn("classification by the chat model failed", error),
        )
      : embedded.classify,
  };
  if (config.transcription) chosen.transcribe = createTranscriptionProvider(config.transcription);
  return chosen;
}
