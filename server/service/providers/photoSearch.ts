import { z } from "zod";
import type { PhotoSearchSettings } from "../config.ts";
import { endpoint, ProviderError, providerFetch } from "./errors.ts";
import type { PhotoProvider } from "./types.ts";

/** The app waits 15 s per photo request. */
export const PHOTO_TIMEOUT_MS = 8_000;
export const DISH_PHOTO_COUNT = 3;

const httpUrl = z.url({ protocol: /^https?$/ });

const searchSchema = z.object({
  photos: z.array(
    z.object({
      src: z.object({
        large: httpUrl.optional(),
        medium: httpUrl.optional(),
        small: httpUrl.optional(),
      }),
    }),
  ),
});

type SearchPhoto = z.infer<typeof searchSchema>["photos"][number];

/**
 * Photo search over a Pexels-style API: GET {base}/search?query=… with the key in the
 * Authorization header, answering `photos[].src.{large,medium,small}`.
 */
export function createPhotoSearchProvider(
  settings: PhotoSearchSettings,
  timeoutMs = PHOTO_TIMEOUT_MS,
): PhotoProvider {
  async function search(query: string, count: number): Promise<SearchPhoto[]> {
    const url = new URL(endpoint(settings.baseUrl, "/search"));
    url.searchParams.set("query", query);
    url.searchParams.set("per_page", String(count));
    const response = await providerFetch(
      "The photo search",
      url.href,
      { headers: { authorization: settings.apiKey, accept: "application/json" } },
      timeoutMs,
    );
    if (!response.ok) {
      await response.body?.cancel();
      throw new ProviderError(`The photo search answered with HTTP ${response.status}.`);
    }
    const parsed = searchSchema.safeParse(await response.json().catch(() => undefined));
    if (!parsed.success) throw new ProviderError("The photo search sent an unexpected answer.");
    return parsed.data.photos;
  }

  return {
    async dishPhotos(query) {
      const photos = await search(query, DISH_PHOTO_COUNT);
      return photos.flatMap((photo) => {
        const url = photo.src.large ?? photo.src.medium;
        return url ? [url] : [];
      });
    },
    async ingredientPhoto(query) {
      const [photo] = await search(query, 1);
      return photo?.src.small ?? photo?.src.medium;
    },
  };
}
