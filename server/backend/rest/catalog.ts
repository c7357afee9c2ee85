import { z } from "zod";
import type { Queryable } from "../db/database.ts";

/** Tables and procedures the REST layer serves; nothing else in the database is reachable. */
export const EXPOSED_TABLES = [
  "profiles",
  "user_roles",
  "recipes",
  "recipe_favorites",
  "shopping_lists",
  "list_members",
  "shopping_items",
  "app_settings",
  "premium_access",
] as const;

export const EXPOSED_PROCEDURES = [
  "alias_available",
  "bootstrap_account",
  "user_id_by_alias",
  "user_id_by_email",
  "admin_list_users",
  "admin_set_role",
  "admin_set_premium",
  "admin_set_package_count",
  "admin_delete_user",
  "record_purchase",
  "shared_list_owners",
] as const;

export interface ColumnInfo {
  name: string;
  /** SQL type name, used in casts. */
  type: string;
}

export interface TableInfo {
  name: string;
  columns: ReadonlyMap<string, ColumnInfo>;
  columnNames: readonly string[];
  primaryKey: readonly string[];
}

export interface ProcedureInfo {
  name: string;
  args: readonly ColumnInfo[];
  /** The leading arguments without a default. */
  requiredArgs: number;
  returns: "void" | "scalar" | "set";
}

export interface Catalog {
  tables: ReadonlyMap<string, TableInfo>;
  procedures: ReadonlyMap<string, ProcedureInfo>;
}

const TYPE_NAME = /^[a-z][a-z0-9 _]*(\[\])?$/;

const columnRow = z.object({
  table_name: z.string(),
  column_name: z.string(),
  type: z.string().regex(TYPE_NAME),
  primary: z.boolean(),
});
const procedureRow = z.object({
  name: z.string(),
  returns_set: z.boolean(),
  return_type: z.string(),
  args: z.string(),
  defaults: z.number(),
});
const argsSchema = z.array(z.object({ name: z.string(), type: z.string().regex(TYPE_NAME) }));

export async function loadCatalog(db: Queryable): Promise<Catalog> {
  const columns = z.array(columnRow).parse(
    await db.query(`
      select c.relname::text as table_name, a.attname::text as column_name,
             format_type(a.atttypid, null) as type,
             coalesce(a.attnum = any (i.indkey), false) as primary
      from pg_attribute a
      join pg_class c on c.oid = a.attrelid
      left join pg_index i on i.indrelid = c.oid and i.indisprimary
      where c.relnamespace = 'public'::regnamespace and c.relkind = 'r'
        and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attnum`),
  );
  const procedures = z.array(procedureRow).parse(
    await db.query(`
      select p.proname::text as name, p.proretset as returns_set,
             format_type(p.prorettype, null) as return_type,
             p.pronargdefaults::int as defaults,
             (select coalesce(json_agg(json_build_object('name', a.name, 'type',
                       format_type(a.type, null)) order by a.pos), '[]')::text
              from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[]), p.proargnames,
                          coalesce(p.proargmodes, array_fill('i'::"char", array[p.pronargs])))
                   with ordinality as a(type, name, mode, pos)
              where a.mode in ('i', 'b', 'v')) as args
      from pg_proc p
      where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'`),
  );

  const exposedTables: ReadonlySet<string> = new Set(EXPOSED_TABLES);
  const tables = new Map<string, TableInfo>();
  for (const row of columns) {
    if (!exposedTables.has(row.table_name)) continue;
    const table = tables.get(row.table_name) ?? {
      name: row.table_name,
      columns: new Map<string, ColumnInfo>(),
      columnNames: [],
      primaryKey: [],
    };
    const column = { name: row.column_name, type: row.type };
    tables.set(row.table_name, {
      name: table.name,
      columns: new Map([...table.columns, [column.name, column]]),
      columnNames: [...table.columnNames, column.name],
      primaryKey: row.primary ? [...table.primaryKey, column.name] : table.primaryKey,
    });
  }

  const exposedProcedures: ReadonlySet<string> = new Set(EXPOSED_PROCEDURES);
  const procs = new Map<string, ProcedureInfo>();
  for (const row of procedures) {
    if (!exposedProcedures.has(row.name)) continue;
    if (procs.has(row.name)) throw new Error(`Procedure ${row.name} is overloaded`);
    const args = argsSchema.parse(JSON.parse(row.args));
    const returns =
      row.return_type === "void"
        ? "void"
        : row.returns_set || row.return_type === "record"
          ? "set"
          : "scalar";
    procs.set(row.name, {
      name: row.name,
      args,
      requiredArgs: args.length - row.defaults,
      returns,
    });
  }
  return { tables, procedures: procs };
}
