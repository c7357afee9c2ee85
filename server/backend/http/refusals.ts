import { fromSqlError, isDatabaseUnavailable, isSqlError } from "../db/errors.ts";
import { HttpError } from "./io.ts";

/** Seconds a client is asked to wait before trying again when the database is out of reach. */
export const RETRY_AFTER_SECONDS = "2";

/** Logs a fault without its parameters, which may hold tokens or password digests. */
function logFault(error: unknown): void {
  if (error instanceof Error) console.error(`backend: ${error.message}\n${error.stack ?? ""}`);
  else console.error("backend: unexpected failure");
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === code;
}

/** A 503 always says when to come back, so that the client's retries of reads take effect. */
function withRetryAfter(error: HttpError): HttpError {
  if (error.status !== 503 || error.headers["Retry-After"]) return error;
  const headers = { ...error.headers, "Retry-After": RETRY_AFTER_SECONDS };
  return new HttpError(503, error.code, error.message, error.details, error.hint, headers);
}

/**
 * The refusal to answer with for whatever a route, a hook or the body reader threw: the
 * request's own faults keep their status, an unreachable database is 503 (to be retried), and
 * anything else is logged and answered 500 without its details.
 */
export function refusalOf(error: unknown, maxBodyBytes: number): HttpError {
  if (error instanceof HttpError) return withRetryAfter(error);
  if (hasCode(error, "FST_ERR_CTP_BODY_TOO_LARGE")) {
    // A refused body may still be arriving: end the connection rather than read the rest.
    return new HttpError(
      413,
      "PGRST413",
      `The request body is larger than ${maxBodyBytes} bytes`,
      null,
      null,
      { Connection: "close" },
    );
  }
  if (hasCode(error, "FST_ERR_CTP_INVALID_CONTENT_LENGTH")) {
    return new HttpError(400, "bad_request", "The request body does not match its Content-Length");
  }
  if (isDatabaseUnavailable(error)) {
    return new HttpError(503, "service_unavailable", "The database is not reachable", null, null, {
      "Retry-After": RETRY_AFTER_SECONDS,
    });
  }
  if (isSqlError(error)) {
    const mapped = fromSqlError(error, false);
    if (mapped.status < 500) return mapped;
  }
  logFault(error);
  return new HttpError(500, "unexpected_failure", "Internal server error");
}
