import type { IncomingMessage, ServerResponse } from "node:http";
import type { Caller } from "../auth/tokens.ts";
import type { Database, Queryable } from "../db/database.ts";
import { fromSqlError, isSqlError } from "../db/errors.ts";
import { HttpError, headerText, isJsonObject, parseJson, readBody, send } from "../http/io.ts";
import type { Catalog, TableInfo } from "./catalog.ts";
import { GrammarError, type ParsedQuery, parseQuery } from "./grammar.ts";
import {
  callStatement,
  countStatement,
  deleteStatement,
  insertStatement,
  type ResultRow,
  type Statement,
  selectStatement,
  updateStatement,
} from "./statements.ts";

export interface RestContext {
  db: Database;
  catalog: Catalog;
  maxBodyBytes: number;
}

const OBJECT_TYPE = "application/vnd.pgrst.object+json";

/** Sends an error in the REST API's shape. */
export function sendRestError(res: ServerResponse, error: HttpError): void {
  send(
    res,
    error.status,
    JSON.stringify({
      code: error.code,
      message: error.message,
      details: error.details,
      hint: error.hint,
    }),
  );
}

interface Preferences {
  representation: boolean;
  resolution?: "merge" | "ignore";
  count: boolean;
  missingDefault: boolean;
}

function preferences(req: IncomingMessage): Preferences {
  const prefs = new Map<string, string>();
  for (const part of (headerText(req, "prefer") ?? "").split(",")) {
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

function wantsObject(req: IncomingMessage): boolean {
  return (headerText(req, "accept") ?? "").includes(OBJECT_TYPE);
}

function checkProfile(req: IncomingMessage): void {
  for (const header of ["accept-profile", "content-profile"]) {
    const profile = headerText(req, header);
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

async function jsonPayload(req: IncomingMessage, ctx: RestContext): Promise<unknown> {
  const type = headerText(req, "content-type");
  const raw = await readBody(req, ctx.maxBodyBytes);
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
async function asCaller<T>(
  db: Database,
  caller: Caller,
  work: (tx: Queryable) => Promise<T>,
): Promise<T> {
  const signedIn = caller.role === "authenticated";
  try {
    return await db.transaction(async (tx) => {
      // The session check is planned and its rights checked before the role switch takes effect.
      const [row] = await tx.query<{ live: boolean }>(
        `select exists (select 1 from auth.sessions where id = $3::text::uuid) as live,
                set_config('request.jwt.claims', $1, true), set_config('role', $2, true)`,
        [JSON.stringify(caller.claims), caller.role, signedIn ? caller.sessionId : null],
      );
      if (signedIn && !row?.live) {
        throw new HttpError(401, "PGRST301", "The session of this token has ended");
      }
      return work(tx);
    });
  } catch (error) {
    if (isSqlError(error)) throw fromSqlError(error, signedIn);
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
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = grammar(() => parseQuery(url.searchParams));
  refuseParams(query, "reads", ["select", "order", "limit", "offset", "where"]);
  const prefs = preferences(req);
  const single = wantsObject(req);
  const statement = selectStatement(table, query);
  const count = prefs.count ? countStatement(table, query) : undefined;
  const { row, total } = await asCaller(ctx.db, caller, async (tx) => {
    const [row] = await tx.query<ResultRow>(statement.text, statement.values);
    const total = count
      ? (await tx.query<{ total: string }>(count.text, count.values))[0]?.total
      : undefined;
    return { row, total };
  });
  const n = row?.n ?? 0;
  if (single && n !== 1) throw singleRowError(n);
  const offset = query.offset ?? 0;
  const range = n > 0 ? `${offset}-${offset + n - 1}/${total ?? "*"}` : `*/${total ?? "*"}`;
  const body = single ? (row?.first ?? "null") : (row?.body ?? "[]");
  const headers = {
    "Content-Range": range,
    "Content-Type": single ? `${OBJECT_TYPE}; charset=utf-8` : "application/json; charset=utf-8",
  };
  if (req.method === "HEAD") res.writeHead(200, headers).end();
  else send(res, 200, body, headers);
}

/** Runs a mutation and answers with its rows when the client asked for them. */
async function mutate(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  caller: Caller,
  statement: Statement,
  returned: boolean,
  successStatus: number,
) {
  const single = wantsObject(req);
  const row = await asCaller(ctx.db, caller, async (tx) => {
    const rows = await tx.query<ResultRow>(statement.text, statement.values);
    // Rolled back with the transaction, as the client asked for exactly one row.
    if (single && (rows[0]?.n ?? 0) !== 1) throw singleRowError(rows[0]?.n ?? 0);
    return rows[0];
  });
  if (!returned || !preferences(req).representation) {
    res.writeHead(successStatus === 200 ? 204 : successStatus, { "Content-Range": "*/*" }).end();
    return;
  }
  const body = single ? (row?.first ?? "null") : (row?.body ?? "[]");
  send(res, successStatus, body, {
    "Content-Range": "*/*",
    "Content-Type": single ? `${OBJECT_TYPE}; charset=utf-8` : "application/json; charset=utf-8",
  });
}

function returning(req: IncomingMessage, query: ParsedQuery): ParsedQuery["select"] | undefined {
  const wanted = preferences(req).representation || wantsObject(req);
  return wanted ? (query.select ?? "*") : undefined;
}

async function insert(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = grammar(() => parseQuery(url.searchParams));
  refuseParams(query, "inserts", ["select", "onConflict", "columns"]);
  const payload = await jsonPayload(req, ctx);
  const rows = Array.isArray(payload) ? payload : [payload];
  if (!rows.every(isJsonObject)) {
    throw new HttpError(400, "PGRST102", "The body must be a JSON object or an array of objects");
  }
  const prefs = preferences(req);
  if (rows.length === 0) {
    if (wantsObject(req)) throw singleRowError(0);
    if (prefs.representation) send(res, 201, "[]", { "Content-Range": "*/*" });
    else res.writeHead(201, { "Content-Range": "*/*" }).end();
    return;
  }
  const ret = returning(req, query);
  const statement = insertStatement(table, rows, {
    columns: query.columns,
    onConflict: query.onConflict,
    resolution: prefs.resolution,
    missingDefault: prefs.missingDefault,
    returning: ret,
  });
  await mutate(req, res, ctx, caller, statement, ret !== undefined, 201);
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
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = filteredQuery(url, "updates", "UPDATE");
  const patch = await jsonPayload(req, ctx);
  if (!isJsonObject(patch)) throw new HttpError(400, "PGRST102", "The body must be a JSON object");
  const ret = returning(req, query);
  if (Object.keys(patch).length === 0) {
    if (wantsObject(req)) throw singleRowError(0);
    if (ret !== undefined && preferences(req).representation) send(res, 200, "[]");
    else res.writeHead(204).end();
    return;
  }
  await mutate(
    req,
    res,
    ctx,
    caller,
    updateStatement(table, patch, query, ret),
    ret !== undefined,
    200,
  );
}

async function remove(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  table: TableInfo,
  url: URL,
  caller: Caller,
) {
  const query = filteredQuery(url, "deletes", "DELETE");
  await readBody(req, ctx.maxBodyBytes);
  const ret = returning(req, query);
  await mutate(req, res, ctx, caller, deleteStatement(table, query, ret), ret !== undefined, 200);
}

async function call(
  req: IncomingMessage,
  res: ServerResponse,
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
  const args = (await jsonPayload(req, ctx)) ?? {};
  if (!isJsonObject(args)) {
    throw new HttpError(400, "PGRST102", "The arguments must be a JSON object");
  }
  const statement = callStatement(procedure, args);
  const single = wantsObject(req);
  const row = await asCaller(ctx.db, caller, async (tx) => {
    const [row] = await tx.query<{ body?: string | null }>(statement.text, statement.values);
    return row;
  });
  if (statement.returns === "void") {
    res.writeHead(204).end();
    return;
  }
  let body = row?.body ?? "null";
  if (single && statement.returns === "set") {
    const rows: unknown = JSON.parse(body);
    if (!Array.isArray(rows) || rows.length !== 1)
      throw singleRowError(Array.isArray(rows) ? rows.length : 0);
    body = JSON.stringify(rows[0]);
  }
  send(res, 200, body);
}

/** Routes under /rest/v1: tables and remote procedures. */
export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RestContext,
  url: URL,
  caller: Caller,
): Promise<void> {
  checkProfile(req);
  const match = /^\/rest\/v1\/(?:(rpc)\/)?([^/]+)\/?$/.exec(url.pathname);
  const name = match?.[2];
  if (!name) throw new HttpError(404, "PGRST125", `No REST endpoint at ${url.pathname}`);
  const method = req.method ?? "GET";
  if (match[1] === "rpc") {
    if (method !== "POST")
      throw new HttpError(405, "PGRST117", `${method} is not supported on procedures`);
    return call(req, res, ctx, name, url, caller);
  }
  const table = tableOf(ctx, name);
  switch (method) {
    case "GET":
    case "HEAD":
      return read(req, res, ctx, table, url, caller);
    case "POST":
      return insert(req, res, ctx, table, url, caller);
    case "PATCH":
      return update(req, res, ctx, table, url, caller);
    case "DELETE":
      return remove(req, res, ctx, table, url, caller);
  }
  throw new HttpError(405, "PGRST117", `${method} is not supported on tables`);
}
