import { json } from "../http/reply.ts";
import type { Route } from "./route.ts";

export const versionRoutes: Route[] = [
  {
    method: "GET",
    path: "/app-version.json",
    cors: true,
    async handle({ services }) {
      const { latestVersion, apkUrl, playStoreUrl } = services.config.versionManifest;
      return json(200, { latestVersion, apkUrl, playStoreUrl }, { "cache-control": "no-cache" });
    },
  },
];
