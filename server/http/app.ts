import Fastify, {
  type FastifyContextConfig,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type HTTPMethods,
} from "fastify";

export interface HttpAppOptions {
  /** Largest request body read, in bytes; a route may set its own. */
  bodyLimit: number;
  /** Addresses (or CIDR ranges) of reverse proxies whose forwarded headers are believed. */
  trustedProxies?: readonly string[];
  /** Milliseconds a whole request may take; Node's own five minutes by default. */
  requestTimeout?: number;
  /** Answers a request whose path cannot be decoded, which no route can take. */
  badPath(request: FastifyRequest, reply: FastifyReply): void;
}

/**
 * A server with the defaults both of ours share: no logging of requests (they carry tokens), no
 * body parsing by the framework (each route reads its raw body, so its own API shapes the
 * refusals), and forwarded headers believed only from the proxies named in the settings.
 */
export function createHttpApp(options: HttpAppOptions): FastifyInstance {
  const proxies = options.trustedProxies ?? [];
  const app = Fastify({
    logger: false,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    // The framework's default is no limit at all, which would let slow clients hold sockets.
    requestTimeout: options.requestTimeout ?? 300_000,
    bodyLimit: options.bodyLimit,
    exposeHeadRoutes: false,
    trustProxy: proxies.length > 0 ? [...proxies] : false,
    routerOptions: { maxParamLength: 1_000 },
    // The router's own refusals: a path that does not decode, or a part of it too long.
    frameworkErrors: (_error, request, reply) => options.badPath(request, reply),
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => {
    done(null, body);
  });
  return app;
}

/** Every method the server takes but OPTIONS, which the CORS layer and the not-found answer own. */
export function routedMethods(app: FastifyInstance): HTTPMethods[] {
  return app.supportedMethods.filter((method): method is HTTPMethods => method !== "OPTIONS");
}

/** The raw body the route was sent; empty when there was none. */
export function rawBody(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}

/** The request's path as sent, percent-encoding kept. */
export function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const end = url.indexOf("?");
  return end === -1 ? url : url.slice(0, end);
}

/** The request's URL, for its path and query; an unparsable target reads as the root. */
export function urlOf(request: FastifyRequest, base: string): URL {
  try {
    return new URL(request.url, base);
  } catch {
    return new URL("/", base);
  }
}

export function isLoopback(address: string): boolean {
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

const FORWARDING_HEADERS = ["forwarded", "x-forwarded-for", "x-real-ip"];

/**
 * Whether the request comes from this machine itself. A request relayed by a proxy on this
 * machine arrives over loopback too, so any sign of forwarding rules it out.
 */
export function isFromThisMachine(request: FastifyRequest): boolean {
  if (!isLoopback(request.socket.remoteAddress ?? "")) return false;
  return FORWARDING_HEADERS.every((name) => request.headers[name] === undefined);
}

/** The client's address: the socket's, or the proxy's word for it from a trusted proxy. */
export function clientAddress(request: FastifyRequest): string {
  const address = request.ip ?? request.socket.remoteAddress ?? "unknown";
  return address.startsWith("::ffff:") ? address.slice(7) : address;
}

/** Listens, and gives the base URL to reach the server on (a wildcard host reads as loopback). */
export async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port, listenTextResolver: () => "" });
  const address = app.server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  const reachable = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return `http://${reachable.includes(":") ? `[${reachable}]` : reachable}:${bound}`;
}

export type { FastifyContextConfig, FastifyInstance, FastifyReply, FastifyRequest };
