import { z } from "zod";
import { PASSWORD_MIN_LENGTH } from "../../../contract/accounts.ts";
import { clientAddress } from "../../http/app.ts";
import { BackendError } from "../backendAccess.ts";
import { readJson } from "../http/body.ts";
import type { RateLimiter } from "../http/rateLimit.ts";
import { errorReply, HttpError, json } from "../http/reply.ts";
import type { Route } from "./route.ts";

export const PASSWORD_MAX_LENGTH = 128;

const emailSchema = z.string().trim().toLowerCase().pipe(z.email().max(254));

const registerRequestSchema = z.object({
  email: emailSchema,
  password: z.string().max(PASSWORD_MAX_LENGTH).optional(),
  checkOnly: z.boolean().optional(),
});

export const passwordSchema = z
  .string()
  .min(PASSWORD_MIN_LENGTH, `The password needs at least ${PASSWORD_MIN_LENGTH} characters.`)
  .max(PASSWORD_MAX_LENGTH);

function limited(limiter: RateLimiter, key: string): void {
  if (limiter.take(key)) return;
  throw new HttpError(429, "Too many attempts. Try again in a few minutes.", {
    "retry-after": String(limiter.retryAfter(key)),
  });
}

export const registerRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/register",
    cors: true,
    async handle({ req, services }) {
      const body = await readJson(req, registerRequestSchema);
      const { perEmail, perClient } = services.registerLimits;
      const client = clientAddress(req);
      // Both the probe and the creation tell whether an address has an account: limit them alike.
      limited(perClient, client);
      limited(perEmail, body.email);
      try {
        if (body.checkOnly === true) {
          return json(200, { exists: await services.backend.userExists(body.email) });
        }
        const password = passwordSchema.safeParse(body.password);
        if (!password.success) {
          return errorReply(400, password.error.issues[0]?.message ?? "Give a password.");
        }
        const outcome = await services.backend.createUser(body.email, password.data, client);
        if (outcome === "exists") {
          return errorReply(409, "An account with this email already exists. Log in instead.");
        }
        return json(201, { created: true, email: body.email });
      } catch (error) {
        if (!(error instanceof BackendError)) throw error;
        // The backend's own refusals of the input (a weak password, say) go back to the caller.
        if (error.status === 400 || error.status === 422) return errorReply(400, error.message);
        if (error.status === 429) {
          return errorReply(429, "Too many attempts. Try again in a few minutes.");
        }
        services.warn("registration failed at the backend", error);
        return errorReply(502, "The account service is not available. Try again.");
      }
    },
  },
];
