import { createReadStream } from "node:fs";
import type { ServerResponse } from "node:http";
import { pipeline } from "node:stream/promises";

export type Headers = Record<string, string>;

/** A file sent as a stream, for bodies too large to hold in memory. */
export interface FileBody {
  file: string;
  size: number;
}

export interface Reply {
  status: number;
  headers: Headers;
  body: string | Uint8Array | FileBody;
}

/** An error whose status and message are meant for the caller. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Headers = {},
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export function json(status: number, body: unknown, headers: Headers = {}): Reply {
  return {
    status,
    headers: {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
      ...headers,
    },
    body: JSON.stringify(body),
  };
}

export function errorReply(status: number, message: string, headers: Headers = {}): Reply {
  return json(status, { error: message }, headers);
}

function bodyLength(body: Reply["body"]): number {
  if (typeof body === "string") return Buffer.byteLength(body);
  if (body instanceof Uint8Array) return body.length;
  return body.size;
}

export async function send(res: ServerResponse, reply: Reply, headOnly = false): Promise<void> {
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  const { body } = reply;
  const noBody = headOnly || reply.status === 304 || reply.status === 204;
  if (reply.status !== 304 && reply.status !== 204) {
    res.setHeader("content-length", String(bodyLength(body)));
  }
  if (noBody) {
    res.end();
  } else if (typeof body === "string" || body instanceof Uint8Array) {
    res.end(body);
  } else {
    await pipeline(createReadStream(body.file), res);
  }
}
