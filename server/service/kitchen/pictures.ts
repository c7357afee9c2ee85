import { createRequire } from "node:module";
import type { Picture } from "../providers/types.ts";

const require = createRequire(import.meta.url);

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}

/** Neutral picture for food we have no picture of. */
export const neutralPicture = "fork-and-knife-with-plate";

let iconSet: IconSet | undefined;
function icons(): IconSet {
  // About 9 MB of JSON: read on the first picture served, never at start-up.
  iconSet ??= require("@iconify-json/fluent-emoji-flat/icons.json") as IconSet;
  return iconSet;
}

const safeId = /^[a-z0-9-]{1,80}$/;

export function renderPicture(id: string): Picture | undefined {
  const name = id.endsWith(".svg") ? id.slice(0, -4) : id;
  if (!safeId.test(name)) return undefined;
  const set = icons();
  const icon = set.icons[name];
  if (!icon) return undefined;
  const width = icon.width ?? set.width ?? 32;
  const height = icon.height ?? set.height ?? 32;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 4}" height="${height * 4}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
  return { body, contentType: "image/svg+xml" };
}

export interface PictureBook {
  dishUrls(query: string, alt?: string): string[];
  ingredientUrl(query: string, alt?: string): string;
  picture(id: string): Picture | undefined;
}

export function createPictureBook(publicOrigin: string): PictureBook {
  const origin = publicOrigin.replace(/\/+$/, "");
  const url = (id: string) => `${origin}/media/pictures/${id}.svg`;
  return {
    dishUrls: () => [url(neutralPicture)],
    ingredientUrl: () => url(neutralPicture),
    picture: renderPicture,
  };
}
