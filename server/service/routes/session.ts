import type { FastifyRequest } from "fastify";
import type { BackendUser } from "../backendAccess.ts";
import { HttpError } from "../http/reply.ts";
import type { Services } from "../services.ts";

const TOKEN_PATTERN = /^Bearer ([A-Za-z0-9._~+/=-]{1,4096})$/;

export function bearerToken(req: FastifyRequest): string {
  const match = TOKEN_PATTERN.exec(req.headers.authorization ?? "");
  if (!match?.[1]) throw new HttpError(401, "Sign in first.");
  return match[1];
}

/** The signed-in user behind the request's bearer token, as the backend sees it. */
export async function sessionUser(
  req: FastifyRequest,
  services: Services,
): Promise<{ token: string; user: BackendUser }> {
  const token = bearerToken(req);
  const user = await services.backend.userFromToken(token);
  if (!user) throw new HttpError(401, "The session has expired. Sign in again.");
  return { token, user };
}
