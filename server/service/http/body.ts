import type { IncomingMessage } from "node:http";
import type { z } from "zod";
import { HttpError } from "./reply.ts";

/** JSON bodies of this service are small: a prompt, a product name, an e-mail address. */
export const JSON_BODY_LIMIT = 16 * 1024;

/**
 * Reads the whole body, refusing more than `limit` bytes. A declared length far above the limit
 * closes the connection instead of reading it all.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers["content-length"] ?? Number.NaN);
  const tooLarge = new HttpError(413, `The request body is larger than ${limit} bytes.`);
  if (Number.isFinite(declared) && declared > limit) {
    if (declared > limit * 4) tooLarge.headers.connection = "close";
    else req.resume();
    return Promise.reject(tooLarge);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    // Once over the limit the rest is read and dropped, so the 413 reaches the caller instead
    // of a reset connection; the connection is closed after the answer.
    req.on("data", (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        tooLarge.headers.connection = "close";
        reject(tooLarge);
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
  });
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

export async function readJson<T>(req: IncomingMessage, schema: z.ZodType<T>): Promise<T> {
  if (!isJsonContentType(req.headers["content-type"])) {
    req.resume();
    throw new HttpError(415, "Send the request as application/json.");
  }
  const raw = await readBody(req, JSON_BODY_LIMIT);
  let value: unknown;
  try {
    value = JSON.parse(raw.toString("utf8"));
  } catch {
    throw new HttpError(400, "The request body is not valid JSON.");
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new HttpError(400, describeIssue(parsed.error));
  return parsed.data;
}
