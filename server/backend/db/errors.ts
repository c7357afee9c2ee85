import { HttpError } from "../http/io.ts";

/** The fields that both `pg` and PGlite put on a server-side SQL error. */
export interface SqlError {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
  severity?: string;
}

export function isSqlError(error: unknown): error is SqlError {
  if (typeof error !== "object" || error === null) return false;
  const code = "code" in error ? error.code : undefined;
  const message = "message" in error ? error.message : undefined;
  return (
    typeof code === "string" &&
    /^[0-9A-Z]{5}$/.test(code) &&
    typeof message === "string" &&
    "severity" in error
  );
}

/** HTTP status for a SQLSTATE, the way clients of this protocol expect them. */
export function statusForSqlState(code: string, signedIn: boolean): number {
  switch (code) {
    case "23503":
    case "23505":
      return 409;
    case "25006":
      return 405;
    case "42501":
      return signedIn ? 403 : 401;
    case "42883":
    case "42P01":
    case "P0002":
      return 404;
    case "P0001":
      return 400;
  }
  const family = code.slice(0, 2);
  if (family === "08" || family === "53") return 503;
  if (family === "54") return 413;
  if (["57", "58", "XX", "F0", "HV", "P0"].includes(family)) return 500;
  if (family === "28") return 403;
  if (family === "40") return 409;
  return 400;
}

export function fromSqlError(error: SqlError, signedIn: boolean): HttpError {
  return new HttpError(
    statusForSqlState(error.code, signedIn),
    error.code,
    error.message,
    error.detail ?? null,
    error.hint ?? null,
  );
}

/** Thrown by the database layer when it cannot reach the database; the request may be retried. */
export class DatabaseUnavailableError extends Error {
  constructor(message = "The database is not reachable", options?: { cause?: unknown }) {
    super(message, options);
    this.name = "DatabaseUnavailableError";
  }
}

// Codes of Node's sockets and of postgres.js for a connection that was refused, broke or closed.
const CONNECTION_FAILURES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "EPIPE",
  "ETIMEDOUT",
  "ENOTFOUND",
  "CONNECTION_CLOSED",
  "CONNECTION_ENDED",
  "CONNECTION_DESTROYED",
  "CONNECT_TIMEOUT",
]);

/**
 * Whether the error says the database is out of reach (a lost or refused connection, a server
 * shutting down, no connection slots), as opposed to a fault of the request or of the code.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (error instanceof DatabaseUnavailableError) return true;
  if (error instanceof AggregateError) return error.errors.some(isDatabaseUnavailable);
  if (typeof error !== "object" || error === null) return false;
  const code = "code" in error ? error.code : undefined;
  if (typeof code === "string") {
    if (CONNECTION_FAILURES.has(code)) return true;
    if (isSqlError(error)) {
      const family = code.slice(0, 2);
      return family === "08" || family === "53" || ["57P01", "57P02", "57P03"].includes(code);
    }
  }
  return false;
}
