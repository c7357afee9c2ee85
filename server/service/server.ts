import type { IncomingMessage, ServerResponse } from "node:http";
import { allowedOrigins, corsHeaders } from "./http/cors.ts";
import { errorReply, HttpError, type Reply, send } from "./http/reply.ts";
import { classifyRoutes } from "./routes/classify.ts";
import { mediaRoutes } from "./routes/media.ts";
import { pageRoutes } from "./routes/pages.ts";
import { photoRoutes } from "./routes/photos.ts";
import { premiumRoutes } from "./routes/premium.ts";
import { recipeRoutes } from "./routes/recipe.ts";
import { registerRoutes } from "./routes/register.ts";
import { resetPasswordRoutes } from "./routes/resetPassword.ts";
import type { Route } from "./routes/route.ts";
import { transcribeRoutes } from "./routes/transcribe.ts";
import { versionRoutes } from "./routes/version.ts";
import type { Services } from "./services.ts";
import type { StaticSite } from "./static.ts";

export const routes: Route[] = [
  ...recipeRoutes,
  ...photoRoutes,
  ...classifyRoutes,
  ...transcribeRoutes,
  ...registerRoutes,
  ...premiumRoutes,
  ...resetPasswordRoutes,
  ...versionRoutes,
  ...mediaRoutes,
  ...pageRoutes,
];

function matches(route: Route, pathname: string): string[] | undefined {
  if (typeof route.path === "string") return route.path === pathname ? [] : undefined;
  const match = route.path.exec(pathname);
  return match ? match.slice(1) : undefined;
}

const baseHeaders = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
};

function withHeaders(reply: Reply, headers: Record<string, string>): Reply {
  return { ...reply, headers: { ...headers, ...reply.headers } };
}

/** The service's request handler: API routes, its own pages and pictures, then the built app. */
export function createRequestHandler(services: Services, site: StaticSite) {
  const origins = allowedOrigins(services.config.corsOrigins);

  async function answer(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? "GET";
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://service.local");
    } catch {
      return errorReply(400, "Bad request");
    }
    const found = routes.flatMap((route) => {
      const params = matches(route, url.pathname);
      return params ? [{ route, params }] : [];
    });
    const origin = req.headers.origin;
    const cors = found.some(({ route }) => route.cors);

    if (method === "OPTIONS" && found.length > 0) {
      req.resume();
      return { status: 204, headers: cors ? corsHeaders(origin, origins, true) : {}, body: "" };
    }
    const lookup = method === "HEAD" ? "GET" : method;
    const hit = found.find(({ route }) => route.method === lookup);
    if (hit) {
      const reply = await hit.route
        .handle({ req, url, params: hit.params, services })
        .catch(failureReply);
      return cors ? withHeaders(reply, corsHeaders(origin, origins, false)) : reply;
    }
    req.resume();
    if (found.length > 0) {
      const allow = [...new Set(found.map(({ route }) => route.method))].join(", ");
      return errorReply(405, "Method not allowed", { allow });
    }
    if (url.pathname.startsWith("/api/")) return errorReply(404, "Not found");
    if (lookup !== "GET") return errorReply(405, "Method not allowed", { allow: "GET, HEAD" });
    return site.reply(req, url.pathname);
  }

  function failureReply(error: unknown): Reply {
    if (error instanceof HttpError) return errorReply(error.status, error.message, error.headers);
    services.warn("request failed", error);
    return errorReply(500, "Something went wrong on the server.");
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const reply = await answer(req).catch(failureReply);
    try {
      await send(res, withHeaders(reply, baseHeaders), req.method === "HEAD");
    } catch (error) {
      services.warn("sending the answer failed", error);
      res.destroy();
    }
  };
}
