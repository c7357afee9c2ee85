import type { FastifyReply, FastifyRequest } from "fastify";
import { rawBody } from "../../http/app.ts";
import type { Caller } from "../auth/tokens.ts";
import { type Database, type Row, SessionEndedError } from "../db/database.ts";
import { fromSqlError, isDatabaseUnavailable, isSqlError } from "../db/errors.ts";
import { HttpError, headerText, isJsonObject, parseJson, send } from "../http/io.ts";
import type { Catalog, TableInfo } from "./catalog.ts";
import { GrammarError, type ParsedQuery, parseQuery } from "./grammar.ts";
import {
  callStatement,
  countStatement,
  deleteStatement,
  insertStatement,
  onlyObject,
  type ResultRow,
  type Statement,
  selectStatement,
  updateStatement,
} from "./statements.ts";

export interface RestContext {
  db: Database;
  catalog: Catalog;
}

const OBJECT_TYPE = "application/vnd.pgrst.object+json";

/** Sends an error in the REST API's shape. */
export function sendRestError(reply: FastifyReply, error: HttpError): void {
  send(
    reply,
    error.status,
    JSON.stringify({
      code: error.code,
      message: error.message,
      details: error.details,
      hint: error.hint,
    }),
    error.headers,
  );
}

interface Preferences {
  representation: boolean;
  resolution?: "merge" | "ignore";
  count: boolean;
  missingDefault: boolean;
}

function preferences(request: FastifyRequest): Preferences {
  const prefs = new Map<string, string>();
  for (const part of (headerText(request, "prefer") ?? "").split(",")) {
    const [key, value = ""] = part.split("=").map((s) => s.trim());
    if (key) prefs.set(key, value);
  }
  const resolution = prefs.get("resolution");
  const count = prefs.get("count");
  return {
    representation: prefs.get("return") === "representation",
    resolution:
      resolution === "merge-duplicates"
        ? "merge"
        : resolution === "ignore-duplicates"
          ? "ignore"
          : undefined,
    count: count === "exact" || count === "planned" || count === "estimated",
    missingDefault: prefs.get("missing") === "default",
  };
}

function wantsObject(request: FastifyRequest): boolean {
  return (headerText(request, "accept") ?? "").includes(OBJECT_TYPE);
}

function checkProfile(request: FastifyRequest): void {
  for (const header of ["accept-profile", "content-profile"]) {
    const profile = headerText(request, header);
    if (profile !== undefined && profile !== "public") {
      throw new HttpError(406, "PGRST106", "The schema must be one of the following: public");
    }
  }
}

function grammar<T>(parse: () => T): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof GrammarError) {
      throw new HttpError(400, error.code, `failed to parse the query: ${error.message}`);
    }
    throw error;
  }
}

function jsonPayload(request: FastifyRequest): unknown {
  const type = headerText(request, "content-type");
  const raw = rawBody(request);
  if (raw.length === 0) return undefined;
  if (type !== undefined && !/^application\/json\b/i.test(type)) {
    throw new HttpError(
      415,
      "PGRST107",
      `The content type ${type} is not accepted; send application/json`,
    );
  }
  return parseJson(raw, "PGRST102");
}

/**
 * One transaction per request, switched into the caller's role with its claims, so row-level
 * security decides what the statement may see and change.
 */
async function asCaller(
  db: Database,
  caller: Caller,
  statements: ReadonlyArray<Statement>,
  check?: (results: Row[][]) => void,
): Promise<Row[][]> {
  const signedIn = caller.role === "authenticated";
  try {
    return await db.asCaller(
      {
        role: caller.role,
        claims: JSON.stringify(caller.claims),
        sessionId: signedIn ? caller.sessionId : undefined,
      },
      statements,
      check,
    );
  } catch (error) {
    if (error instanceof SessionEndedError) {
      throw new HttpError(401, "PGRST301", "The session of this token has ended");
    }
    // Out of reach is not the caller's fault: it is answered as such, whatever the driver said.
    if (isSqlError(error) && !isDatabaseUnavailable(error)) throw fromSqlError(error, signedIn);
    throw error;
  }
}

function singleRowError(count: number): HttpError {
  return new HttpError(
    406,
    "PGRST116",
    "JSON object requested, multiple (or no) rows returned",
    `The result contains ${count} rows`,
  );
}

function tableOf(ctx: RestContext, name: string): TableInfo {
  const table = ctx.catalog.tables.get(name);
  if (!table) {
    throw new HttpError(
      404,
      "PGRST205",
      `Could not find the table 'public.${name}' in the schema cache`,
    );
  }
  return table;
}

const QUERY_PARTS = [
  "select",
  "order",
  "limit",
  "offset",
  "onConflict",
  "columns",
  "where",
] as const;
type QueryPart = (typeof QUERY_PARTS)[number];

function refuseParams(query: ParsedQuery, what: string, allowed: ReadonlyArray<QueryPart>): void {
  const present: Record<QueryPart, boolean> = {
    select: query.select !== undefined,
    order: query.order.length > 0,
    limit: query.limit !== undefined,
    offset: query.offset !== undefined,
    onConflict: query.onConflict !== undefined,
    columns: query.columns !== undefined,
    where: query.where.length > 0,
  };
  for (const part of QUERY_PARTS) {
    if (present[part] && !allowed.includes(part)) {
      throw new HttpError(
        400,
        "PGRST100",
        `${part === "where" ? "Filters" : `"${part}"`} not supported on ${what}`,
      );
    }
  }
}

async function read(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = grammar(() => parseQuery(url.searchParams));
  refuseParams(query, "reads", ["select", "order", "limit", "offset", "where"]);
  const prefs = preferences(request);
  const single = wantsObject(request);
  const statement = selectStatement(table, query);
  const count = prefs.count ? countStatement(table, query) : undefined;
  const [rows, totals] = await asCaller(ctx.db, caller, count ? [statement, count] : [statement]);
  const row = rows?.[0] as ResultRow | undefined;
  const total = totals?.[0]?.total as string | undefined;
  const n = row?.n ?? 0;
  if (single && n !== 1) throw singleRowError(n);
  const offset = query.offset ?? 0;
  const range = n > 0 ? `${offset}-${offset + n - 1}/${total ?? "*"}` : `*/${total ?? "*"}`;
  const body = single ? onlyObject(row) : (row?.body ?? "[]");
  const headers = {
    "Content-Range": range,
    "Content-Type": single ? `${OBJECT_TYPE}; charset=utf-8` : "application/json; charset=utf-8",
  };
  if (request.method === "HEAD") reply.code(200).headers(headers).send();
  else send(reply, 200, body, headers);
}

/** Runs a mutation and answers with its rows when the client asked for them. */
async function mutate(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  caller: Caller,
  statement: Statement,
  returned: boolean,
  successStatus: number,
) {
  const single = wantsObject(request);
  // Rolled back with the transaction, as the client asked for exactly one row.
  const onlyOne = (results: Row[][]) => {
    const n = Number(results[0]?.[0]?.n ?? 0);
    if (n !== 1) throw singleRowError(n);
  };
  const [rows] = await asCaller(ctx.db, caller, [statement], single ? onlyOne : undefined);
  const row = rows?.[0] as ResultRow | undefined;

  if (!returned || !preferences(request).representation) {
    reply
      .code(successStatus === 200 ? 204 : successStatus)
      .header("Content-Range", "*/*")
      .send();
    return;
  }
  const body = single ? onlyObject(row) : (row?.body ?? "[]");
  send(reply, successStatus, body, {
    "Content-Range": "*/*",
    "Content-Type": single ? `${OBJECT_TYPE}; charset=utf-8` : "application/json; charset=utf-8",
  });
}

function returning(request: FastifyRequest, query: ParsedQuery): ParsedQuery["select"] | undefined {
  const wanted = preferences(request).representation || wantsObject(request);
  return wanted ? (query.select ?? "*") : undefined;
}

async function insert(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = grammar(() => parseQuery(url.searchParams));
  refuseParams(query, "inserts", ["select", "onConflict", "columns"]);
  const payload = jsonPayload(request);
  const rows = Array.isArray(payload) ? payload : [payload];
  if (!rows.every(isJsonObject)) {
    throw new HttpError(400, "PGRST102", "The body must be a JSON object or an array of objects");
  }
  const prefs = preferences(request);
  if (rows.length === 0) {
    if (wantsObject(request)) throw singleRowError(0);
    if (prefs.representation) send(reply, 201, "[]", { "Content-Range": "*/*" });
    else reply.code(201).header("Content-Range", "*/*").send();
    return;
  }
  const ret = returning(request, query);
  const statement = insertStatement(table, rows, {
    columns: query.columns,
    onConflict: query.onConflict,
    resolution: prefs.resolution,
    missingDefault: prefs.missingDefault,
    returning: ret,
  });
  await mutate(request, reply, ctx, caller, statement, ret !== undefined, 201);
}

/** The query of an update or delete: a selection and filters only, and at least one filter. */
function filteredQuery(url: URL, what: string, verb: string): ParsedQuery {
  const query = grammar(() => parseQuery(url.searchParams));
  refuseParams(query, what, ["select", "where"]);
  if (query.where.length === 0) {
    throw new HttpError(
      400,
      "21000",
      `${verb} requires a WHERE clause`,
      null,
      "Add a filter to the request.",
    );
  }
  return query;
}

async function update(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = filteredQuery(url, "updates", "UPDATE");
  const patch = jsonPayload(request);
  if (!isJsonObject(patch)) throw new HttpError(400, "PGRST102", "The body must be a JSON object");
  const ret = returning(request, query);
  if (Object.keys(patch).length === 0) {
    if (wantsObject(request)) throw singleRowError(0);
    if (ret !== undefined && preferences(request).representation) send(reply, 200, "[]");
    else reply.code(204).send();
    return;
  }
  await mutate(
    request,
    reply,
    ctx,
    caller,
    updateStatement(table, patch, query, ret),
    ret !== undefined,
    200,
  );
}

async function remove(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = filteredQuery(url, "deletes", "DELETE");
  const ret = returning(request, query);
  await mutate(
    request,
    reply,
    ctx,
    caller,
    deleteStatement(table, query, ret),
    ret !== undefined,
    200,
  );
}

async function call(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  name: string,
  url: URL,
  caller: Caller,
) {
  const procedure = ctx.catalog.procedures.get(name);
  if (!procedure) {
    throw new HttpError(
      404,
      "PGRST202",
      `Could not find the function public.${name} in the schema cache`,
    );
  }
  if ([...url.searchParams.keys()].length > 0) {
    throw new HttpError(400, "PGRST100", "Query parameters are not supported on procedure calls");
  }
  const args = jsonPayload(request) ?? {};
  if (!isJsonObject(args)) {
    throw new HttpError(400, "PGRST102", "The arguments must be a JSON object");
  }
  const statement = callStatement(procedure, args);
  const single = wantsObject(request);
  const [rows] = await asCaller(ctx.db, caller, [statement]);
  const row = rows?.[0] as { body?: string | null } | undefined;
  if (statement.returns === "void") {
    reply.code(204).send();
    return;
  }
  let body = row?.body ?? "null";
  if (single && statement.returns === "set") {
    const rows: unknown = JSON.parse(body);
    if (!Array.isArray(rows) || rows.length !== 1)
      throw singleRowError(Array.isArray(rows) ? rows.length : 0);
    body = JSON.stringify(rows[0]);
  }
  send(reply, 200, body);
}

/** Routes under /rest/v1: tables and remote procedures. */
export async function handleRest(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RestContext,
  url: URL,
  caller: Caller,
): Promise<void> {
  checkProfile(request);
  const match = /^\/rest\/v1\/(?:(rpc)\/)?([^/]+)\/?$/.exec(url.pathname);
  const name = match?.[2];
  if (!name) throw new HttpError(404, "PGRST125", `No REST endpoint at ${url.pathname}`);
  const method = request.method ?? "GET";
  if (match[1] === "rpc") {
    if (method !== "POST")
      throw new HttpError(405, "PGRST117", `${method} is not supported on procedures`);
    return call(request, reply, ctx, name, url, caller);
  }
  const table = tableOf(ctx, name);
  switch (method) {
    case "GET":
    case "HEAD":
      return read(request, reply, ctx, table, url, caller);
    case "POST":
      return insert(request, reply, ctx, table, url, caller);
    case "PATCH":
      return update(request, reply, ctx, table, url, caller);
    case "DELETE":
      return remove(request, reply, ctx, table, url, caller);
  }
  throw new HttpError(405, "PGRST117", `${method} is not supported on tables`);
}
