import { errorReply } from "../http/reply.ts";
import type { Route } from "./route.ts";

/** Picture ids are plain slugs; anything else never reaches the provider. */
export const PICTURE_PATH = "/media/pictures/:id(^[a-z0-9][a-z0-9_-]{0,99}).svg";

export const mediaRoutes: Route[] = [
  {
    method: "GET",
    path: PICTURE_PATH,
    async handle({ params, services }) {
      const id = params.id ?? "";
      const picture = services.embeddedPhotos.picture?.(id);
      if (!picture) return errorReply(404, "No such picture.");
      return {
        status: 200,
        headers: {
          "content-type": picture.contentType,
          "cache-control": "public, max-age=31536000, immutable",
          // Pictures are shown by <img>; an SVG opened directly must not run anything either.
          "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        },
        body: picture.body,
      };
    },
  },
];
