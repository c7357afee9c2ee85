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
