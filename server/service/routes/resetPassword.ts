import { z } from "zod";
import { BackendError } from "../backendAccess.ts";
import { readJson } from "../http/body.ts";
import { errorReply, json } from "../http/reply.ts";
import { passwordSchema } from "./register.ts";
import type { Route } from "./route.ts";
import { bearerToken } from "./session.ts";

const resetRequestSchema = z.object({ password: passwordSchema });

// Called by the reset page on this origin only, so no CORS.
export const resetPasswordRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/reset-password",
    async handle({ req, services }) {
      const token = bearerToken(req);
      const { password } = await readJson(req, resetRequestSchema);
      try {
        await services.backend.updatePassword(token, password);
        return json(200, { updated: true });
      } catch (error) {
        if (!(error instanceof BackendError)) throw error;
        if (error.status === 401 || error.status === 403) {
          return errorReply(401, "The link has expired. Ask for a new one.");
        }
        if (error.status === 400 || error.status === 422) {
          return json(422, { error: error.message, code: error.code ?? null });
        }
        services.warn("password update failed at the backend", error);
        return errorReply(502, "The account service is not available. Try again.");
      }
    },
  },
];
