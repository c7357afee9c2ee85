import { z } from "zod";
import { readJson } from "../http/body.ts";
import { json } from "../http/reply.ts";
import { requiredText } from "../http/requiredText.ts";
import type { Services } from "../services.ts";
import type { Route } from "./route.ts";

const optionalText = z.string().trim().max(200).optional();

const dishPhotosSchema = z.object({ query: requiredText(200), alt: optionalText });
const dishImageSchema = z
  .object({ title: optionalText, dish: optionalText })
  .refine((body) => Boolean(body.dish || body.title), "Give a title or a dish.");
const ingredientPhotoSchema = z.object({ query: requiredText(200) });
const ingredientImageSchema = z.object({ query: requiredText(200), alt: optionalText });

/** A failed lookup is no photo: the app then asks the next endpoint or shows its placeholder. */
async function orNothing<T>(services: Services, lookup: () => Promise<T>): Promise<T | undefined> {
  try {
    return await lookup();
  } catch (error) {
    services.warn("photo lookup failed", error);
    return undefined;
  }
}

// The *-photos/*-photo endpoints search (the real search when configured); the *-image ones
// always answer from the embedded pictures, the fallback the app asks second.
export const photoRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/dish-photos",
    cors: true,
    async handle({ req, services }) {
      const { query, alt } = await readJson(req, dishPhotosSchema);
      const urls = await orNothing(services, () => services.photos.dishPhotos(query, alt ?? query));
      return json(200, { options: (urls ?? []).map((url) => ({ url })) });
    },
  },
  {
    method: "POST",
    path: "/api/dish-image",
    cors: true,
    async handle({ req, services }) {
      const { title, dish } = await readJson(req, dishImageSchema);
      const query = dish || title || "";
      const urls = await orNothing(services, () =>
        services.embeddedPhotos.dishPhotos(query, title || query),
      );
      return json(200, { url: urls?.[0] ?? null });
    },
  },
  {
    method: "POST",
    path: "/api/ingredient-photo",
    cors: true,
    async handle({ req, services }) {
      const { query } = await readJson(req, ingredientPhotoSchema);
      const url = await orNothing(services, () => services.photos.ingredientPhoto(query));
      return json(200, { url: url ?? null });
    },
  },
  {
    method: "POST",
    path: "/api/ingredient-image",
    cors: true,
    async handle({ req, services }) {
      const { query, alt } = await readJson(req, ingredientImageSchema);
      const url = await orNothing(services, () =>
        services.embeddedPhotos.ingredientPhoto(query, alt),
      );
      return json(200, { url: url ?? null });
    },
  },
];
