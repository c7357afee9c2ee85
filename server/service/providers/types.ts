import type { CategoryId } from "../../../contract/categories.ts";
import type { Language } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";

/** Turns a dish idea into a recipe in the given language. */
export interface RecipeProvider {
  recipe(text: string, language: Language): Promise<RecipeAnswer>;
}

export interface Picture {
  body: string | Uint8Array;
  contentType: string;
}

/** Finds pictures for dishes and ingredients; answers are absolute http(s) URLs. */
export interface PhotoProvider {
  dishPhotos(query: string, alt: string): Promise<string[]>;
  ingredientPhoto(query: string, alt?: string): Promise<string | undefined>;
  /** Pictures this service serves itself under /media/pictures/{id}, if the provider has any. */
  picture?(id: string): Picture | undefined;
}

export interface ClassifyProvider {
  classify(name: string, language?: Language): Promise<CategoryId>;
}

export interface TranscribeRequest {
  wav: Uint8Array;
  language: Language;
  vocabulary: string[];
}

/** Gives the transcribed text; an empty text means nothing usable was heard. */
export interface TranscribeProvider {
  transcribe(request: TranscribeRequest): Promise<string>;
}
