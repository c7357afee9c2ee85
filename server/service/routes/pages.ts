import { errorReply } from "../http/reply.ts";
import { PAGE_SECURITY_POLICY, type PageKind, pageLanguage, renderPage } from "../pages/render.ts";
import type { Route } from "./route.ts";

const pageHeaders = {
  "content-type": "text/html; charset=utf-8",
  "cache-control": "no-store",
  "content-security-policy": PAGE_SECURITY_POLICY,
  "referrer-policy": "no-referrer",
  "x-frame-options": "DENY",
};

function pageRoute(path: string, kind: PageKind): Route {
  return {
    method: "GET",
    path,
    async handle({ req, url }) {
      const language = pageLanguage(url.searchParams.get("lang"), req.headers["accept-language"]);
      return { status: 200, headers: pageHeaders, body: renderPage(kind, language) };
    },
  };
}

export const pageRoutes: Route[] = [
  pageRoute("/reset-password", "reset"),
  pageRoute("/premium", "premium"),
  {
    method: "GET",
    path: "/_pages/:name(^[a-z0-9.-]+$)",
    async handle({ req, params, services }) {
      const reply = await services.pageAssets.reply(
        params.name ?? "",
        req.headers["if-none-match"],
      );
      return reply ?? errorReply(404, "Not found");
    },
  },
];
