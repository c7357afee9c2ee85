import type { FastifyReply, FastifyRequest } from "fastify";
import { parseJsonBody } from "../../http/json.ts";

/** A refusal that the route layer turns into a response body of its own shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const CORS_ALLOWED_HEADERS =
  "apikey, authorization, content-type, prefer, accept, accept-profile, content-profile, x-client-info, x-supabase-api-version, x-retry-count";
export const CORS_EXPOSED_HEADERS = "Content-Range, X-Supabase-Api-Version";
export const CORS_METHODS = "GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS";

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function parseJson(body: Buffer, code: string): unknown {
  const parsed = parseJsonBody(body.toString("utf8"));
  if ("value" in parsed) return parsed.value;
  throw new HttpError(
    400,
    code,
    parsed.problem === "too_deep"
      ? "The request body nests objects and arrays too deeply"
      : "The request body is not valid JSON",
  );
}

/** Answers with a JSON text, or with no body when `body` is undefined. */
export function send(
  reply: FastifyReply,
  status: number,
  body: string | undefined,
  headers: Record<string, string> = {},
): void {
  reply.code(status);
  if (body !== undefined) reply.header("Content-Type", "application/json; charset=utf-8");
  reply.headers(headers).send(body);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(", ") : value;
}
