// Writes src/core/database.types.ts from the migrations: an embedded Postgres runs them (as the local backend does)
// and the public schema's catalogue gives the tables, columns and functions. `npm run gen:types`; a test fails when
// the committed file differs from what this writes. Output is sorted, so the same migrations give the same file.
import fs from 'node:fs';
import path from 'node:path';
import { migrate, openPglite, type Db } from '../../local-backend/db';

export const TYPES_FILE = path.join(__dirname, '..', '..', 'src', 'core', 'database.types.ts');

export interface CatalogColumn {
  table: string;
  column: string;
  type: string;
  /** The element type of an array column (`_text` → `text`), else null. */
  element: string | null;
  notNull: boolean;
  hasDefault: boolean;
  isView: boolean;
}

export interface CatalogFunction {
  name: string;
  argNames: string[];
  argTypes: string[];
  defaults: number;
  returnsSet: boolean;
  returnType: string;
}

export interface SchemaCatalog {
  columns: CatalogColumn[];
  functions: CatalogFunction[];
  enums: Record<string, string[]>;
}

export async function readCatalog(db: Db): Promise<SchemaCatalog> {
  const columns = await db.query<{
    table_name: string;
    column_name: string;
    type: string;
    element: string | null;
    not_null: boolean;
    has_default: boolean;
    is_view: boolean;
  }>(
    `select c.relname as table_name, a.attname as column_name, t.typname as type,
            et.typname as element, a.attnotnull as not_null,
            (a.atthasdef or a.attidentity <> '' or a.attgenerated <> '') as has_default,
            c.relkind in ('v', 'm') as is_view
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid
       join pg_type t on t.oid = a.atttypid
       left join pg_type et on et.oid = t.typelem and t.typcategory = 'A'
      where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm') and a.attnum > 0 and not a.attisdropped`,
  );
  const functions = await db.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[];
    n_defaults: number;
    returns_set: boolean;
    return_type: string;
  }>(
    `select p.proname as name, p.proargnames as arg_names,
            array(select t.typname from unnest(p.proargtypes::oid[]) with ordinality as a(oid, i)
                  join pg_type t on t.oid = a.oid order by a.i) as arg_types,
            p.pronargdefaults::int as n_defaults, p.proretset as returns_set, rt.typname as return_type
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
       join pg_type rt on rt.oid = p.prorettype
      where n.nspname = 'public' and p.prokind = 'f'`,
  );
  const enumRows = await db.query<{ name: string; label: string; sort: number }>(
    `select t.typname as name, e.enumlabel as label, e.enumsortorder::float8 as sort
       from pg_type t join pg_enum e on e.enumtypid = t.oid join pg_namespace n on n.oid = t.typnamespace
      where n.nspname = 'public'`,
  );
  const enums: Record<string, string[]> = {};
  for (const r of [...enumRows].sort((a, b) => a.name.localeCompare(b.name) || a.sort - b.sort)) {
    (enums[r.name] ??= []).push(r.label);
  }
  return {
    columns: columns.map((r) => ({
      table: r.table_name,
      column: r.column_name,
      type: r.type,
      element: r.element,
      notNull: r.not_null,
      hasDefault: r.has_default,
      isView: r.is_view,
    })),
    functions: functions.map((r) => ({
      name: r.name,
      argNames: r.arg_names ?? [],
      argTypes: r.arg_types ?? [],
      defaults: r.n_defaults ?? 0,
      returnsSet: r.returns_set,
      returnType: r.return_type,
    })),
    enums,
  };
}

const STRING_TYPES = new Set([
  'text',
  'varchar',
  'bpchar',
  'char',
  'name',
  'uuid',
  'date',
  'time',
  'timetz',
  'timestamp',
  'timestamptz',
  'interval',
  'citext',
  'inet',
  'bytea',
]);
const NUMBER_TYPES = new Set(['int2', 'int4', 'int8', 'float4', 'float8', 'numeric', 'oid']);

function tsType(type: string, element: string | null, enums: Record<string, string[]>): string {
  if (element) return `${tsType(element, null, enums)}[]`;
  if (STRING_TYPES.has(type)) return 'string';
  if (NUMBER_TYPES.has(type)) return 'number';
  if (type === 'bool') return 'boolean';
  if (type === 'json' || type === 'jsonb') return 'Json';
  if (type === 'void') return 'undefined';
  if (enums[type]) return `Database['public']['Enums']['${type}']`;
  return 'unknown';
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const quoteKey = (k: string) => (/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k));

/** The file's text for a catalogue. */
export function renderTypes(catalog: SchemaCatalog): string {
  const { enums } = catalog;
  const tables = new Map<string, CatalogColumn[]>();
  for (const c of catalog.columns) tables.set(c.table, [...(tables.get(c.table) ?? []), c]);
  const names = [...tables.keys()].sort(byName);
  const out: string[] = [];
  const line = (indent: number, text: string) => out.push(`${'  '.repeat(indent)}${text}`);

  out.push('// Generated by `npm run gen:types` from supabase/migrations: do not edit by hand.');
  out.push('');
  out.push('export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];');
  out.push('');
  out.push('export type Database = {');
  line(1, 'public: {');
  for (const kind of ['Tables', 'Views'] as const) {
    const wanted = names.filter((n) => tables.get(n)![0].isView === (kind === 'Views'));
    if (wanted.length === 0) {
      line(2, `${kind}: { [_ in never]: never };`);
      continue;
    }
    line(2, `${kind}: {`);
    for (const name of wanted) {
      const cols = [...tables.get(name)!].sort((a, b) => byName(a.column, b.column));
      line(3, `${quoteKey(name)}: {`);
      const shapes: [string, (c: CatalogColumn) => string][] = [
        ['Row', (c) => `${quoteKey(c.column)}: ${tsType(c.type, c.element, enums)}${c.notNull ? '' : ' | null'};`],
      ];
      if (kind === 'Tables') {
        shapes.push([
          'Insert',
          (c) =>
            `${quoteKey(c.column)}${c.notNull && !c.hasDefault ? '' : '?'}: ${tsType(c.type, c.element, enums)}${c.notNull ? '' : ' | null'};`,
        ]);
        shapes.push([
          'Update',
          (c) => `${quoteKey(c.column)}?: ${tsType(c.type, c.element, enums)}${c.notNull ? '' : ' | null'};`,
        ]);
      }
      for (const [shape, field] of shapes) {
        line(4, `${shape}: {`);
        for (const c of cols) line(5, field(c));
        line(4, '};');
      }
      line(4, 'Relationships: [];');
      line(3, '};');
    }
    line(2, '};');
  }
  const fns = [...catalog.functions].sort((a, b) => byName(a.name, b.name) || a.argTypes.length - b.argTypes.length);
  if (fns.length === 0) line(2, 'Functions: { [_ in never]: never };');
  else {
    line(2, 'Functions: {');
    for (const fn of fns) {
      line(3, `${quoteKey(fn.name)}: {`);
      const required = fn.argTypes.length - fn.defaults;
      if (fn.argTypes.length === 0) line(4, 'Args: Record<PropertyKey, never>;');
      else {
        line(4, 'Args: {');
        fn.argTypes.forEach((type, i) => {
          const argName = fn.argNames[i] || `arg${i}`;
          line(5, `${quoteKey(argName)}${i >= required ? '?' : ''}: ${tsType(type, null, enums)};`);
        });
        line(4, '};');
      }
      const ret = fn.returnType === 'record' ? 'Json' : tsType(fn.returnType, null, enums);
      line(4, `Returns: ${fn.returnsSet ? `${ret}[]` : ret};`);
      line(3, '};');
    }
    line(2, '};');
  }
  const enumNames = Object.keys(enums).sort(byName);
  if (enumNames.length === 0) line(2, 'Enums: { [_ in never]: never };');
  else {
    line(2, 'Enums: {');
    for (const e of enumNames) line(3, `${quoteKey(e)}: ${enums[e].map((l) => JSON.stringify(l)).join(' | ')};`);
    line(2, '};');
  }
  line(2, 'CompositeTypes: { [_ in never]: never };');
  line(1, '};');
  out.push('};');
  out.push('');
  out.push("type PublicTables = Database['public']['Tables'];");
  out.push('');
  out.push('/** A row of a table as a read returns it. */');
  out.push("export type Tables<T extends keyof PublicTables> = PublicTables[T]['Row'];");
  out.push('/** The columns an insert may or must give. */');
  out.push("export type TablesInsert<T extends keyof PublicTables> = PublicTables[T]['Insert'];");
  out.push('/** The columns an update may change. */');
  out.push("export type TablesUpdate<T extends keyof PublicTables> = PublicTables[T]['Update'];");
  out.push('');
  return out.join('\n');
}

/** Runs the migrations in a fresh in-memory database and renders its catalogue. */
export async function generateTypes(): Promise<string> {
  const db = await openPglite();
  try {
    await migrate(db);
    return renderTypes(await readCatalog(db));
  } finally {
    await db.close();
  }
}

if (require.main === module) {
  generateTypes()
    .then((text) => {
      fs.writeFileSync(TYPES_FILE, text);
      console.log(`wrote ${path.relative(process.cwd(), TYPES_FILE)}`);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
