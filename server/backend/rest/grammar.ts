/**
 * The subset of the REST query language that the app's client sends: column lists, horizontal
 * filters, logic trees, ordering, paging and the mutation parameters. Parsing yields plain data;
 * column names are checked against the schema later, values never reach SQL text.
 */

export type CompareOperator = "eq" | "neq" | "gt" | "gte" | "lt" | "lte";
export type IsValue = "null" | "true" | "false" | "unknown";

export type Condition =
  | { kind: "compare"; column: string; op: CompareOperator; value: string; negated: boolean }
  | { kind: "in"; column: string; values: string[]; negated: boolean }
  | { kind: "is"; column: string; value: IsValue; negated: boolean }
  | { kind: "and" | "or"; conditions: Condition[]; negated: boolean };

export interface OrderTerm {
  column: string;
  descending: boolean;
  nulls?: "first" | "last";
}

export interface ParsedQuery {
  /** Columns to return; undefined when no `select` was given. */
  select?: string[] | "*";
  where: Condition[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  onConflict?: string[];
  columns?: string[];
}

export class GrammarError extends Error {
  readonly code = "PGRST100";
}

const IDENTIFIER = /^[a-z_][a-z0-9_]{0,62}$/;
const COMPARE: ReadonlySet<string> = new Set(["eq", "neq", "gt", "gte", "lt", "lte"]);
const RESERVED = new Set(["select", "order", "limit", "offset", "on_conflict", "columns"]);
const MAX_DEPTH = 8;

export function isIdentifier(text: string): boolean {
  return IDENTIFIER.test(text);
}

function identifier(text: string, what: string): string {
  if (!IDENTIFIER.test(text)) throw new GrammarError(`"${text}" is not a valid ${what}`);
  return text;
}

function identifierList(text: string, what: string, quoted = false): string[] {
  if (text === "") throw new GrammarError(`The ${what} list is empty`);
  return text.split(",").map((part) => {
    const name = quoted && /^".*"$/.test(part) ? part.slice(1, -1) : part;
    return identifier(name, what);
  });
}

function isCompare(op: string): op is CompareOperator {
  return COMPARE.has(op);
}

/**
 * Splits at top-level commas, keeping parenthesised groups and double-quoted strings whole.
 * Inside quotes a backslash escapes the next character.
 */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === "\\") i++;
      else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === "(") depth++;
    else if (ch === ")") {
      depth--;
      if (depth < 0) throw new GrammarError(`Unbalanced parentheses in "${text}"`);
    } else if (ch === "," && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (quoted) throw new GrammarError(`Unterminated quote in "${text}"`);
  if (depth !== 0) throw new GrammarError(`Unbalanced parentheses in "${text}"`);
  parts.push(text.slice(start));
  return parts;
}

/** A double-quoted value loses its quotes and escapes; any other value is taken as it is. */
function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, "$1");
  }
  return value;
}

function parseInList(text: string): string[] {
  if (!text.startsWith("(") || !text.endsWith(")")) {
    throw new GrammarError(`"in" needs a parenthesised list, got "${text}"`);
  }
  const inner = text.slice(1, -1);
  if (inner === "") return [];
  return splitTopLevel(inner).map((item) => {
    if (!item.startsWith('"') && /[()]/.test(item)) {
      throw new GrammarError(`Parentheses in the "in" value "${item}" must be quoted`);
    }
    if (item.startsWith('"') && !(item.length >= 2 && item.endsWith('"'))) {
      throw new GrammarError(`Unterminated quote in "${item}"`);
    }
    return unquote(item);
  });
}

/** `[not.]op.value` for one column; values inside logic trees may be double-quoted. */
function parseOperation(column: string, text: string, inTree: boolean): Condition {
  let rest = text;
  let negated = false;
  if (rest.startsWith("not.")) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf(".");
  if (dot < 0) throw new GrammarError(`"${text}" is not a filter of the form operator.value`);
  const op = rest.slice(0, dot);
  const value = rest.slice(dot + 1);
  if (isCompare(op)) {
    return { kind: "compare", column, op, value: inTree ? unquote(value) : value, negated };
  }
  if (op === "in") return { kind: "in", column, values: parseInList(value), negated };
  if (op === "is") {
    const keyword = value.toLowerCase();
    if (keyword === "null" || keyword === "true" || keyword === "false" || keyword === "unknown") {
      return { kind: "is", column, value: keyword, negated };
    }
    throw new GrammarError(`"is" takes null, true, false or unknown, not "${value}"`);
  }
  throw new GrammarError(`Unknown operator "${op}"`);
}

function parseLogic(kind: "and" | "or", text: string, negated: boolean, depth: number): Condition {
  if (depth > MAX_DEPTH) throw new GrammarError("Logic trees nest too deeply");
  if (!text.startsWith("(") || !text.endsWith(")")) {
    throw new GrammarError(`"${kind}" needs a parenthesised list, got "${text}"`);
  }
  const inner = text.slice(1, -1);
  if (inner === "") throw new GrammarError(`"${kind}" needs at least one condition`);
  // The whole text must be one group: "(a)x(b)" or "(a),(b)" are not.
  const groups = splitTopLevel(text);
  if (groups.length !== 1) throw new GrammarError(`"${text}" is not one parenthesised list`);
  const conditions = splitTopLevel(inner).map((item) => parseTreeItem(item, depth + 1));
  return { kind, conditions, negated };
}

function parseTreeItem(item: string, depth: number): Condition {
  const logic = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
  if (logic?.[2] && logic[3]) {
    const kind = logic[2] === "and" ? "and" : "or";
    return parseLogic(kind, logic[3], logic[1] !== undefined, depth);
  }
  const dot = item.indexOf(".");
  if (dot < 0)
    throw new GrammarError(`"${item}" is not a filter of the form column.operator.value`);
  return parseOperation(identifier(item.slice(0, dot), "column name"), item.slice(dot + 1), true);
}

function parseOrderTerm(term: string): OrderTerm {
  const [column = "", ...modifiers] = term.split(".");
  const result: OrderTerm = { column: identifier(column, "column name"), descending: false };
  let next = 0;
  const direction = modifiers[next];
  if (direction === "asc" || direction === "desc") {
    result.descending = direction === "desc";
    next++;
  }
  const nulls = modifiers[next];
  if (nulls === "nullsfirst" || nulls === "nullslast") {
    result.nulls = nulls === "nullsfirst" ? "first" : "last";
    next++;
  }
  if (next !== modifiers.length) throw new GrammarError(`"${term}" is not an ordering`);
  return result;
}

function parseOrder(text: string): OrderTerm[] {
  if (text === "") throw new GrammarError("The order list is empty");
  return text.split(",").map(parseOrderTerm);
}

function parseCount(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new GrammarError(`"${what}" needs a whole number`);
  return Number(text);
}

function parseSelect(text: string): string[] | "*" {
  if (text === "*") return "*";
  const names = identifierList(text, "column name");
  return [...new Set(names)];
}

/** Reads the query string of a table request. */
export function parseQuery(params: URLSearchParams): ParsedQuery {
  const parsed: ParsedQuery = { where: [], order: [] };
  const seen = new Set<string>();
  for (const [key, value] of params) {
    if (RESERVED.has(key)) {
      if (seen.has(key)) throw new GrammarError(`"${key}" is given more than once`);
      seen.add(key);
    }
    switch (key) {
      case "select":
        parsed.select = parseSelect(value);
        break;
      case "order":
        parsed.order = parseOrder(value);
        break;
      case "limit":
        parsed.limit = parseCount(value, "limit");
        break;
      case "offset":
        parsed.offset = parseCount(value, "offset");
        break;
      case "on_conflict":
        parsed.onConflict = identifierList(value, "column name");
        break;
      case "columns":
        parsed.columns = identifierList(value, "column name", true);
        break;
      case "or":
      case "and":
        parsed.where.push(parseLogic(key, value, false, 0));
        break;
      case "not.or":
      case "not.and":
        parsed.where.push(parseLogic(key === "not.or" ? "or" : "and", value, true, 0));
        break;
      default:
        parsed.where.push(parseOperation(identifier(key, "column name"), value, false));
    }
  }
  return parsed;
}
