import { createReadStream } from "node:fs";
import cors, { type FastifyCorsOptions } from "@fastify/cors";
import {
  createHttpApp,
  type FastifyContextConfig,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  pathOf,
  routedMethods,
  urlOf,
} from "../http/app.ts";
import { JSON_BODY_LIMIT } from "./http/body.ts";
import { allowedOrigins, CORS_HEADERS, CORS_METHODS } from "./http/cors.ts";
import { errorReply, HttpError, type Reply } from "./http/reply.ts";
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

declare module "fastify" {
  interface FastifyContextConfig {
    /** A route's own CORS settings, which the CORS plugin reads; false keeps it same-origin. */
    cors?: false | FastifyCorsOptions;
  }
}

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

const BASE_HEADERS = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
};

const BASE_URL = "http://service.local";

function bodyLength(body: Reply["body"]): number {
  if (typeof body === "string") return Buffer.byteLength(body);
  if (body instanceof Uint8Array) return body.length;
  return body.size;
}

function sendReply(request: FastifyRequest, reply: FastifyReply, answer: Reply): FastifyReply {
  reply.code(answer.status).headers({ ...BASE_HEADERS, ...answer.headers });
  const { body } = answer;
  if (answer.status === 204 || answer.status === 304) return reply.send();
  reply.header("content-length", String(bodyLength(body)));
  if (request.method === "HEAD") return reply.send();
  if (typeof body === "string") return reply.send(body);
  if (body instanceof Uint8Array) {
    return reply.send(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
  }
  return reply.send(createReadStream(body.file));
}

/** Paths of the route table, each with the routes (one per method) that answer on it. */
function byPath(table: readonly Route[]): Map<string, Route[]> {
  const paths = new Map<string, Route[]>();
  for (const route of table) paths.set(route.path, [...(paths.get(route.path) ?? []), route]);
  return paths;
}

/**
 * The service's server: API routes, its own pages and pictures, then the built app. Routes wait
 * for `services`, which are complete only once the server knows the port it listens on.
 */
export function createServiceApp(
  services: Promise<Services>,
  site: StaticSite,
  settings: { corsOrigins?: readonly string[]; trustedProxies?: readonly string[] },
): FastifyInstance {
  const origins = allowedOrigins(settings.corsOrigins);
  const allowOrigin = (origin: string | undefined, done: (e: null, o: string | false) => void) =>
    done(null, origin && origins.has(origin) ? origin : false);

  let started: Services | undefined;
  void services.then((ready) => {
    started = ready;
  });
  const warn: Services["warn"] = (message, error) => started?.warn(message, error);
  function failureReply(error: unknown, request: FastifyRequest): Reply {
    if (error instanceof HttpError) return errorReply(error.status, error.message, error.headers);
    if (hasCode(error, "FST_ERR_CTP_BODY_TOO_LARGE")) {
      // The rest of the body is not read: the connection closes after the answer.
      const limit = request.routeOptions.bodyLimit ?? JSON_BODY_LIMIT;
      return errorReply(413, `The request body is larger than ${limit} bytes.`, {
        connection: "close",
      });
    }
    if (hasCode(error, "FST_ERR_CTP_INVALID_CONTENT_LENGTH")) {
      return errorReply(400, "The request body does not match its length.");
    }
    warn("request failed", error);
    return errorReply(500, "Something went wrong on the server.");
  }

  async function answerUnrouted(request: FastifyRequest, reply: FastifyReply) {
    const path = pathOf(request);
    if (path.startsWith("/api/")) return sendReply(request, reply, errorReply(404, "Not found"));
    if (request.method !== "GET" && request.method !== "HEAD") {
      return sendReply(
        request,
        reply,
        errorReply(405, "Method not allowed", { allow: "GET, HEAD" }),
      );
    }
    return sendReply(
      request,
      reply,
      await site.reply(request.raw, urlOf(request, BASE_URL).pathname),
    );
  }

  const app = createHttpApp({
    bodyLimit: JSON_BODY_LIMIT,
    trustedProxies: settings.trustedProxies,
    requestTimeout: 120_000,
    badPath: (request, reply) => void answerUnrouted(request, reply),
  });
  // Also on the preflights the CORS layer answers by itself.
  app.addHook("onRequest", (_request, reply, done) => {
    reply.headers(BASE_HEADERS);
    done();
  });
  // Only the routes marked for it answer other origins; their own settings name the origins.
  void app.register(cors, {
    origin: false,
    methods: CORS_METHODS,
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
    strictPreflight: false,
  });
  app.setErrorHandler((error, request, reply) =>
    sendReply(request, reply, failureReply(error, request)),
  );
  app.setNotFoundHandler(answerUnrouted);

  for (const [path, answering] of byPath(routes)) {
    const config: FastifyContextConfig = {
      cors: answering.some((route) => route.cors) ? { origin: allowOrigin } : false,
    };
    const allow = [...new Set(answering.map((route) => route.method))].join(", ");
    app.route({
      method: routedMethods(app),
      url: path,
      config,
      bodyLimit: Math.max(...answering.map((route) => route.bodyLimit ?? JSON_BODY_LIMIT)),
      async handler(request, reply) {
        const lookup = request.method === "HEAD" ? "GET" : request.method;
        const route = answering.find((candidate) => candidate.method === lookup);
        if (!route) {
          return sendReply(request, reply, errorReply(405, "Method not allowed", { allow }));
        }
        const answer = await route
          .handle({
            req: request,
            url: urlOf(request, BASE_URL),
            params: request.params as Record<string, string>,
            services: started ?? (await services),
          })
          .catch((error: unknown) => failureReply(error, request));
        return sendReply(request, reply, answer);
      },
    });
    // A preflight the CORS layer did not take: another origin, or a route kept to this one.
    app.options(path, { config }, async (_request, reply) => reply.code(204).send());
  }
  return app;
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === code;
}
