import type { IncomingMessage } from "node:http";
import type { Reply } from "../http/reply.ts";
import type { Services } from "../services.ts";

export interface RouteRequest {
  req: IncomingMessage;
  url: URL;
  /** Groups of a pattern path. */
  params: string[];
  services: Services;
}

export interface Route {
  method: "GET" | "POST";
  path: string | RegExp;
  /** Callable from the app inside the native shell, which runs on another origin. */
  cors?: boolean;
  handle(request: RouteRequest): Promise<Reply>;
}
