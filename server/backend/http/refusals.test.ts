import { describe, expect, it, vi } from "vitest";
import { DatabaseUnavailableError } from "../db/errors.ts";
import { HttpError } from "./io.ts";
import { refusalOf } from "./refusals.ts";

const sqlError = (code: string) => ({ code, message: `error ${code}`, severity: "FATAL" });

describe("refusalOf", () => {
  it.each<[string, unknown, number, string, Record<string, string>]>([
    ["a refusal of the route", new HttpError(409, "23505", "taken"), 409, "23505", {}],
    [
      "a 503 of the route, given a wait",
      new HttpError(503, "53300", "too many connections"),
      503,
      "53300",
      { "Retry-After": "2" },
    ],
    [
      "the database layer's word that it is out of reach",
      new DatabaseUnavailableError(),
      503,
      "service_unavailable",
      { "Retry-After": "2" },
    ],
    [
      "a refused connection",
      Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:5432"), { code: "ECONNREFUSED" }),
      503,
      "service_unavailable",
      { "Retry-After": "2" },
    ],
    [
      "a server shutting down",
      sqlError("57P01"),
      503,
      "service_unavailable",
      { "Retry-After": "2" },
    ],
    ["a broken link", sqlError("08006"), 503, "service_unavailable", { "Retry-After": "2" }],
    [
      "a body over the limit",
      Object.assign(new Error("too large"), { code: "FST_ERR_CTP_BODY_TOO_LARGE" }),
      413,
      "PGRST413",
      { Connection: "close" },
    ],
    ["a statement's own fault", sqlError("22P02"), 400, "22P02", {}],
    ["a fault of the code", new TypeError("x is undefined"), 500, "unexpected_failure", {}],
    ["an internal SQL fault", sqlError("XX000"), 500, "unexpected_failure", {}],
  ])("answers %s", (_, error, status, code, headers) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const refusal = refusalOf(error, 1024);
    log.mockRestore();
    expect({ status: refusal.status, code: refusal.code, headers: refusal.headers }).toEqual({
      status,
      code,
      headers,
    });
  });
});
