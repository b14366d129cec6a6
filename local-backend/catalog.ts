/*
 * Runs three pg_catalog queries in turn and folds their rows into two in-memory maps, by which
 * names can be looked up before SQL is built from them. The tables are filled before the primary
 * keys, because a key is attached only to a table already in the map. Rows that fail the checks
 * are skipped, so one odd column or function does not stop the load. The result is a snapshot: a
 * later schema change shows only after another load.
 */
import type { Db } from './db';

/** What the API may name: the tables, columns and functions of the public schema, read from pg_catalog. */
export interface Column {
  name: string;
  /** format_type() of the column, used for casts of bound values. */
  type: string;
}
export interface Table {
  name: string;
  columns: Map<string, Column>;
  primaryKey: string[];
}
export interface FnArg {
  name: string;
  type: string;
}
export interface Fn {
  name: string;
  args: FnArg[];
  /**
   * Arguments without a default. Postgres allows defaults only at the end, so these are the
   * leading ones: 3 types with 1 default give 2.
   */
  requiredCount: number;
  returnsSet: boolean;
  returnType: string;
}
export interface Catalog {
  tables: Map<string, Table>;
  /**
   * A list for each name, because Postgres functions can be overloaded.
   */
  functions: Map<string, Fn[]>;
}

// Every type name we cast to comes from the catalogue; this is a second guard before it meets SQL text.
const SAFE_TYPE = /^[a-z][a-z0-9_ ]*(\(\d+(,\d+)?\))?(\[\])?$/;

export async function loadCatalog(db: Db): Promise<Catalog> {
  // Takes ordinary tables, partitioned tables and views. Dropped columns keep their row in
  // pg_attribute, and system columns have negative numbers, so both are filtered out.
  const cols = await db.query<{ table_name: string; column_name: string; type: string }>(
    `select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid
      where n.nspname = 'public' and c.relkind in ('r', 'p', 'v') and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attnum`,
  );
  // Sorted by position in the index, not in the table: a key declared as (b, a) comes out as b, a.
  const pks = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_index i
       join pg_class c on c.oid = i.indrelid
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey)
      where i.indisprimary and n.nspname = 'public'
      order by c.relname, array_position(i.indkey::int2[], a.attnum)`,
  );
  const fns = await db.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[];
    n_defaults: number;
    returns_set: boolean;
    return_type: string;
  }>(
    `select p.proname as name,
            p.proargnames as arg_names,
            array(select format_type(t, null) from unnest(p.proargtypes::oid[]) t) as arg_types,
            p.pronargdefaults::int as n_defaults,
            p.proretset as returns_set,
            format_type(p.prorettype, null) as return_type
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
      where n.nspname = 'public' and p.prokind = 'f'`,
  );

  const tables = new Map<string, Table>();
  for (const r of cols) {
    // numeric(10,2) and text[] pass, while a quoted name such as "char" does not. A table with no
    // passing column never enters the map.
    if (!SAFE_TYPE.test(r.type)) continue;
    let t = tables.get(r.table_name);
    if (!t) {
      t = { name: r.table_name, columns: new Map(), primaryKey: [] };
      tables.set(r.table_name, t);
    }
    t.columns.set(r.column_name, { name: r.column_name, type: r.type });
  }
  for (const r of pks) tables.get(r.table_name)?.primaryKey.push(r.column_name);

  const functions = new Map<string, Fn[]>();
  for (const r of fns) {
    const types = r.arg_types ?? [];
    // proargnames may go on to list the columns of RETURNS TABLE, while proargtypes holds inputs
    // only. For f(a) returning columns x and y, [a, x, y] is cut to [a].
    const names = (r.arg_names ?? []).slice(0, types.length);
    // Functions with an unnamed argument are left out, since FnArg needs a name.
    if (names.length !== types.length || names.some((n) => !n) || types.some((t) => !SAFE_TYPE.test(t))) continue;
    if (r.return_type !== 'void' && !SAFE_TYPE.test(r.return_type) && r.return_type !== 'record') continue;
    const fn: Fn = {
      name: r.name,
      args: names.map((name, i) => ({ name, type: types[i] })),
      requiredCount: types.length - (r.n_defaults ?? 0),
      returnsSet: r.returns_set,
      returnType: r.return_type,
    };
    functions.set(r.name, [...(functions.get(r.name) ?? []), fn]);
  }
  return { tables, functions };
}

/** Double-quotes an identifier that the catalogue has already vouched for. */
export function ident(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
