import type { Param } from "../db/database.ts";
import { HttpError } from "../http/io.ts";
import type { ColumnInfo, ProcedureInfo, TableInfo } from "./catalog.ts";
import type { Condition, OrderTerm, ParsedQuery } from "./grammar.ts";

/** SQL text with numbered parameters; every value travels as a parameter. */
export interface Statement {
  text: string;
  values: Param[];
}

/** Columns of the single result row of a read or of a mutation with representation. */
export interface ResultRow extends Record<string, unknown> {
  n: number;
  /** The rows as one JSON array, built by the database and passed on as it stands. */
  body: string;
}

/**
 * The one object of a result of one row: PostgreSQL writes a one-element `json_agg` as the
 * element in brackets, so it is cut out rather than aggregated a second time.
 */
export function onlyObject(row: ResultRow | undefined): string {
  return row?.n === 1 ? row.body.slice(1, -1) : "null";
}

class Binder {
  readonly values: Param[] = [];

  /** Passed as text and cast by the server, so both drivers send it the same way. */
  bind(value: string | null, type: string): string {
    this.values.push(value);
    return `$${this.values.length}::text::${type}`;
  }
}

// Names reaching SQL text are identifiers checked by the grammar and found in the catalog.
function quoted(name: string): string {
  return `"${name}"`;
}

function relation(table: TableInfo): string {
  return `public.${quoted(table.name)}`;
}

export function columnOf(table: TableInfo, name: string): ColumnInfo {
  const column = table.columns.get(name);
  if (!column) throw new HttpError(400, "42703", `column ${table.name}.${name} does not exist`);
  return column;
}

function payloadColumn(table: TableInfo, name: string): ColumnInfo {
  const column = table.columns.get(name);
  if (!column) {
    throw new HttpError(
      400,
      "PGRST204",
      `Could not find the '${name}' column of '${table.name}' in the schema cache`,
    );
  }
  return column;
}

function isJsonType(type: string): boolean {
  return type === "json" || type === "jsonb";
}

/** The text form of a JSON value for a column of the given type. */
export function serializeValue(value: unknown, column: ColumnInfo): string | null {
  if (isJsonType(column.type)) return value === undefined ? null : JSON.stringify(value);
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new HttpError(
    400,
    "22P02",
    `invalid input for column "${column.name}": expected a value of type ${column.type}`,
  );
}

const COMPARE_SQL = { eq: "=", neq: "<>", gt: ">", gte: ">=", lt: "<", lte: "<=" } as const;

function conditionSql(table: TableInfo, condition: Condition, binder: Binder): string {
  let sql: string;
  switch (condition.kind) {
    case "compare": {
      const column = columnOf(table, condition.column);
      sql = `${quoted(column.name)} ${COMPARE_SQL[condition.op]} ${binder.bind(condition.value, column.type)}`;
      break;
    }
    case "in": {
      const column = columnOf(table, condition.column);
      sql =
        condition.values.length === 0
          ? "false"
          : `${quoted(column.name)} in (${condition.values.map((v) => binder.bind(v, column.type)).join(", ")})`;
      break;
    }
    case "is": {
      const column = columnOf(table, condition.column);
      sql = `${quoted(column.name)} is ${condition.value}`;
      break;
    }
    case "and":
    case "or": {
      const parts = condition.conditions.map((c) => conditionSql(table, c, binder));
      sql = `(${parts.join(` ${condition.kind} `)})`;
      break;
    }
  }
  return condition.negated ? `not (${sql})` : sql;
}

function whereSql(table: TableInfo, where: readonly Condition[], binder: Binder): string {
  if (where.length === 0) return "";
  return ` where ${where.map((c) => conditionSql(table, c, binder)).join(" and ")}`;
}

function orderSql(table: TableInfo, order: readonly OrderTerm[]): string {
  if (order.length === 0) return "";
  const terms = order.map((term) => {
    const column = columnOf(table, term.column);
    const nulls = term.nulls ? ` nulls ${term.nulls}` : "";
    return `${quoted(column.name)} ${term.descending ? "desc" : "asc"}${nulls}`;
  });
  return ` order by ${terms.join(", ")}`;
}

function selectList(table: TableInfo, select: ParsedQuery["select"]): string {
  const names = select === undefined || select === "*" ? table.columnNames : select;
  return names.map((name) => quoted(columnOf(table, name).name)).join(", ");
}

const AGGREGATE = "count(*)::int as n, coalesce(json_agg(r), '[]')::text as body";

export function selectStatement(table: TableInfo, query: ParsedQuery): Statement {
  const binder = new Binder();
  let inner = `select ${selectList(table, query.select)} from ${relation(table)}`;
  inner += whereSql(table, query.where, binder);
  inner += orderSql(table, query.order);
  if (query.limit !== undefined) inner += ` limit ${binder.bind(String(query.limit), "bigint")}`;
  if (query.offset !== undefined) inner += ` offset ${binder.bind(String(query.offset), "bigint")}`;
  return { text: `select ${AGGREGATE} from (${inner}) r`, values: binder.values };
}

export function countStatement(table: TableInfo, query: ParsedQuery): Statement {
  const binder = new Binder();
  const text = `select count(*)::bigint::text as total from ${relation(table)}${whereSql(table, query.where, binder)}`;
  return { text, values: binder.values };
}

function withRepresentation(
  table: TableInfo,
  mutation: string,
  returning: ParsedQuery["select"] | undefined,
  binder: Binder,
): Statement {
  if (returning === undefined) return { text: mutation, values: binder.values };
  return {
    text: `with r as (${mutation} returning ${selectList(table, returning)}) select ${AGGREGATE} from r`,
    values: binder.values,
  };
}

export interface InsertOptions {
  /** Columns named by the request; otherwise every key that any row has. */
  columns?: readonly string[];
  /** Upsert target; the primary key when an upsert names none. */
  onConflict?: readonly string[];
  resolution?: "merge" | "ignore";
  /** Columns missing from a row take their default instead of null. */
  missingDefault: boolean;
  /** Columns to return, when the client wants the rows back. */
  returning?: ParsedQuery["select"];
}

export function insertStatement(
  table: TableInfo,
  rows: ReadonlyArray<Record<string, unknown>>,
  options: InsertOptions,
): Statement {
  const binder = new Binder();
  const names = options.columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const columns = names.map((name) => payloadColumn(table, name));
  let sql = `insert into ${relation(table)}`;
  if (columns.length === 0) {
    // Rows without any column: every column takes its default.
    const key = table.primaryKey[0] ?? table.columnNames[0] ?? "id";
    sql += ` (${quoted(key)}) values ${rows.map(() => "(default)").join(", ")}`;
  } else {
    const tuples = rows.map((row) => {
      const cells = columns.map((column) => {
        if (!Object.hasOwn(row, column.name)) return options.missingDefault ? "default" : "null";
        return binder.bind(serializeValue(row[column.name], column), column.type);
      });
      return `(${cells.join(", ")})`;
    });
    sql += ` (${columns.map((c) => quoted(c.name)).join(", ")}) values ${tuples.join(", ")}`;
  }
  if (options.resolution) {
    const target = (options.onConflict ?? table.primaryKey).map((n) => columnOf(table, n).name);
    if (target.length === 0) throw new HttpError(400, "42P10", "The table has no conflict target");
    sql += ` on conflict (${target.map(quoted).join(", ")})`;
    const merged = columns.filter((c) => !target.includes(c.name));
    // Rows that carry only the conflict columns would be merged into themselves: nothing to do.
    if (options.resolution === "ignore" || merged.length === 0) sql += " do nothing";
    else {
      sql += ` do update set ${merged.map((c) => `${quoted(c.name)} = excluded.${quoted(c.name)}`).join(", ")}`;
    }
  }
  return withRepresentation(table, sql, options.returning, binder);
}

export function updateStatement(
  table: TableInfo,
  patch: Record<string, unknown>,
  query: ParsedQuery,
  returning: ParsedQuery["select"] | undefined,
): Statement {
  const binder = new Binder();
  const assignments = Object.entries(patch).map(([name, value]) => {
    const column = payloadColumn(table, name);
    return `${quoted(column.name)} = ${binder.bind(serializeValue(value, column), column.type)}`;
  });
  const sql = `update ${relation(table)} set ${assignments.join(", ")}${whereSql(table, query.where, binder)}`;
  return withRepresentation(table, sql, returning, binder);
}

export function deleteStatement(
  table: TableInfo,
  query: ParsedQuery,
  returning: ParsedQuery["select"] | undefined,
): Statement {
  const binder = new Binder();
  const sql = `delete from ${relation(table)}${whereSql(table, query.where, binder)}`;
  return withRepresentation(table, sql, returning, binder);
}

function procedureNotFound(procedure: string, keys: readonly string[]): HttpError {
  return new HttpError(
    404,
    "PGRST202",
    `Could not find the function public.${procedure}(${keys.join(", ")}) in the schema cache`,
  );
}

/** A call with named arguments; the single result row has `body`, the JSON text of the result. */
export function callStatement(
  procedure: ProcedureInfo,
  args: Record<string, unknown>,
): Statement & { returns: ProcedureInfo["returns"] } {
  const keys = Object.keys(args);
  const known = new Map(procedure.args.map((arg) => [arg.name, arg]));
  const required = procedure.args.slice(0, procedure.requiredArgs);
  if (keys.some((k) => !known.has(k)) || required.some((arg) => !Object.hasOwn(args, arg.name))) {
    throw procedureNotFound(procedure.name, keys);
  }
  const binder = new Binder();
  const named = procedure.args
    .filter((arg) => Object.hasOwn(args, arg.name))
    .map(
      (arg) =>
        `${quoted(arg.name)} => ${binder.bind(serializeValue(args[arg.name], arg), arg.type)}`,
    );
  const call = `public.${quoted(procedure.name)}(${named.join(", ")})`;
  const text =
    procedure.returns === "set"
      ? `select coalesce(json_agg(r), '[]')::text as body from ${call} r`
      : procedure.returns === "scalar"
        ? `select to_json(${call})::text as body`
        : `select ${call}`;
  return { text, values: binder.values, returns: procedure.returns };
}
