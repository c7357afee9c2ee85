import type { FastifyRequest } from "fastify";
import type { Reply } from "../http/reply.ts";
import type { Services } from "../services.ts";

export interface RouteRequest {
  req: FastifyRequest;
  url: URL;
  /** Named parts of the path, as the route's pattern names them. */
  params: Readonly<Record<string, string>>;
  services: Services;
}

export interface Route {
  method: "GET" | "POST";
  /** The path, or a pattern with named parts (`:id`, a part checked by a pattern in brackets). */
  path: string;
  /** Callable from the app inside the native shell, which runs on another origin. */
  cors?: boolean;
  /** Largest body the route takes, in bytes; JSON_BODY_LIMIT when unset. */
  bodyLimit?: number;
  handle(request: RouteRequest): Promise<Reply>;
}
