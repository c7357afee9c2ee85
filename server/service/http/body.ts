import type { FastifyRequest } from "fastify";
import type { z } from "zod";
import { rawBody } from "../../http/app.ts";
import { parseJsonBody } from "../../http/json.ts";
import { HttpError } from "./reply.ts";

/** JSON bodies of this service are small: a prompt, a product name, an e-mail address. */
export const JSON_BODY_LIMIT = 16 * 1024;

/** The body as read within the route's limit, which the server refuses beyond with 413. */
export function readBody(req: FastifyRequest): Buffer {
  return rawBody(req);
}

function isJsonContentType(value: string | undefined): boolean {
  const type = value?.split(";")[0]?.trim().toLowerCase();
  return type === "application/json";
}

/** The first problem zod found, phrased for the caller: "text: Too small…". */
export function describeIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return "The request is not valid.";
  const path = issue.path.map(String).join(".");
  return path ? `${path}: ${issue.message}` : issue.message;
}

export async function readJson<T>(req: FastifyRequest, schema: z.ZodType<T>): Promise<T> {
  if (!isJsonContentType(req.headers["content-type"])) {
    throw new HttpError(415, "Send the request as application/json.");
  }
  const parsed = parseJsonBody(readBody(req).toString("utf8"));
  if ("problem" in parsed) {
    throw new HttpError(
      400,
      parsed.problem === "too_deep"
        ? "The request body nests too deeply."
        : "The request body is not valid JSON.",
    );
  }
  const checked = schema.safeParse(parsed.value);
  if (!checked.success) throw new HttpError(400, describeIssue(checked.error));
  return checked.data;
}
