// Translation of PostgREST requests into SQL. Only names found in the catalogue reach SQL text (quoted);
// every value is a bound parameter, cast to the column's type from the catalogue.
import { HttpError } from './http';
import { ident, type Catalog, type Fn, type Table } from './catalog';

/**
 * Builds the error without throwing it, so call sites write `throw pgrstError(...)`; the four body
 * fields are present even when null.
 */
export const pgrstError = (
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
) => new HttpError(status, { code, details, hint, message });

const badRequest = (message: string, details: string | null = null) => pgrstError(400, 'PGRST100', message, details);

/** Collects bound parameters; each placeholder is typed text, cast to the target type in SQL. */
export class Params {
  /**
   * The entry at index i is bound to placeholder $i+1, so entries must not be removed or reordered
   * once their SQL text exists.
   */
  values: (string | null)[] = [];
  /**
   * The length after the push is the placeholder number. A first call with '5' and type integer
   * returns `($1::text)::integer`; without a type, or with text, it returns plain `$1::text`.
   */
  add(value: string | null, type?: string): string {
    this.values.push(value);
    const p = `$${this.values.length}::text`;
    return type && type !== 'text' ? `(${p})::${type}` : p;
  }
}

/**
 * An exact lookup in the catalogue. Callers put the returned table's own name into SQL, not the
 * text from the URL.
 */
export function findTable(catalog: Catalog, name: string): Table {
  const t = catalog.tables.get(name);
  if (!t) {
    throw pgrstError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  }
  return t;
}

/**
 * The gate between request names and SQL: filters, ordering, select items and conflict targets
 * pass through here, and an unknown name ends in a 400 with Postgres's own code for an undefined
 * column.
 */
function column(table: Table, name: string) {
  const c = table.columns.get(name);
  if (!c) throw pgrstError(400, '42703', `column ${table.name}.${name} does not exist`);
  return c;
}

/** Splits on commas that are outside parentheses and double quotes. */
export function splitTopLevel(s: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quoted = false;
  let cur = '';
  for (let i = 0; i < s.length; i++) {
    const ch = s[i];
    if (quoted) {
      cur += ch;
      // An escaped character is copied together with its backslash, so `\"` does not end the
      // quoted part. Removing the escapes is left to unquote.
      if (ch === '\\' && i + 1 < s.length) cur += s[++i];
      else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === '(') depth++;
    else if (ch === ')') {
      depth--;
      // Failing at once matters for text like `)(`, whose depth would be back at zero by the end.
      if (depth < 0) throw badRequest('"failed to parse logic tree"', `unbalanced parentheses in ${s}`);
    } else if (ch === ',' && depth === 0) {
      out.push(cur);
      cur = '';
      continue;
    }
    cur += ch;
  }
  if (quoted || depth !== 0)
    throw badRequest('"failed to parse logic tree"', `unbalanced quotes or parentheses in ${s}`);
  // The last piece is pushed even when empty, so '' yields [''] and not []. Callers for which an
  // empty list means something check for it themselves.
  out.push(cur);
  return out;
}

/**
 * Strips one pair of surrounding quotes and then the escapes: `"a\"b"` becomes `a"b`. The length
 * test stops a lone quote from counting as both ends.
 */
function unquote(v: string): string {
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) {
    return v.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return v;
}

// Postgres reads at most six array dimensions; more fails as a server error, so such input is refused first.
const MAX_ARRAY_DIMS = 6;

/** Dimensions of a JSON array, or of an array literal text such as {{a,b},{c}} (braces inside quotes do not count). */
function arrayDims(v: unknown): number {
  // Takes the deepest element and adds one for this level: [[1],[2,[3]]] gives 3. Text elements
  // count by their braces, so ["{a}"] gives 2.
  if (Array.isArray(v)) return 1 + v.reduce((m: number, x) => Math.max(m, arrayDims(x)), 0);
  if (typeof v !== 'string') return 0;
  let depth = 0;
  let max = 0;
  let quoted = false;
  for (let i = 0; i < v.length; i++) {
    const ch = v[i];
    if (quoted) {
      if (ch === '\\') i++;
      else if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '{') max = Math.max(max, ++depth);
    else if (ch === '}') depth--;
  }
  return max;
}

/** Refuses a value for an array column that has more dimensions than Postgres can read. */
export function checkArrayValue(type: string, value: unknown): void {
  // Scalar columns are skipped, so a text value full of braces is accepted there.
  if (type.endsWith('[]') && arrayDims(value) > MAX_ARRAY_DIMS) {
    throw pgrstError(400, '54000', `number of array dimensions exceeds the maximum allowed (${MAX_ARRAY_DIMS})`);
  }
}

const COMPARISON: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  cs: '@>',
  cd: '<@',
};

/** One condition: `op.value` (optionally `not.op.value`) on a known column. */
function condition(table: Table, colName: string, expr: string, params: Params, inLogic: boolean): string {
  const col = column(table, colName);
  const ref = `_t.${ident(col.name)}`;
  let negate = false;
  let rest = expr;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Just the first dot separates operator from value, so `eq.1.5` compares with 1.5.
  const dot = rest.indexOf('.');
  if (dot < 0) throw badRequest(`"failed to parse filter (${expr})"`, `unknown operator in ${colName}=${expr}`);
  const op = rest.slice(0, dot);
  let value = rest.slice(dot + 1);
  // Inside a logic tree quotes are syntax that protects commas and parentheses; in a plain
  // `column=op.value` filter they are part of the value and stay.
  if (inLogic) value = unquote(value);
  let sql: string;
  checkArrayValue(col.type, value);
  if (op in COMPARISON) {
    sql = `${ref} ${COMPARISON[op]} ${params.add(value, col.type)}`;
  } else if (op === 'like' || op === 'ilike') {
    // The column is cast to text so that patterns also work on other types. `*` is the wildcard in
    // requests: `ab*` is bound as `ab%`.
    sql = `${ref}::text ${op} ${params.add(value.replace(/\*/g, '%'))}`;
  } else if (op === 'is') {
    const v = value.toLowerCase();
    const is: Record<string, string> = {
      null: 'is null',
      not_null: 'is not null',
      true: 'is true',
      false: 'is false',
      unknown: 'is unknown',
    };
    if (!is[v])
      throw badRequest(`"failed to parse filter (${expr})"`, `is accepts null, not_null, true, false or unknown`);
    sql = `${ref} ${is[v]}`;
  } else if (op === 'in') {
    if (!value.startsWith('(') || !value.endsWith(')')) {
      throw badRequest(`"failed to parse filter (${expr})"`, 'in needs a parenthesised list');
    }
    const inner = value.slice(1, -1);
    // The empty case is tested first because splitting '' would give one empty item, which would
    // then be compared as a value.
    const items = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    // SQL has no empty `in ()`, so an empty list becomes `false`, and with `not.` in front it
    // matches every row. Otherwise each item gets its own placeholder: `in.(1,2)` uses two.
    sql = items.length === 0 ? 'false' : `${ref} in (${items.map((i) => params.add(i, col.type)).join(', ')})`;
  } else {
    throw badRequest(`"failed to parse filter (${expr})"`, `unknown operator ${op}`);
  }
  // The parentheses put the whole condition under the `not`. A comparison with a null column stays
  // null either way, so such a row matches neither form.
  return negate ? `not (${sql})` : sql;
}

/** A logic tree such as `(a.eq.1,and(b.gt.2,c.is.null))`. */
function logic(table: Table, kind: 'or' | 'and', body: string, negate: boolean, params: Params, depth = 0): string {
  // The outermost tree has depth 0, so nine levels pass and a tenth is refused, which bounds the
  // recursion.
  if (depth > 8) throw badRequest('"failed to parse logic tree"', 'nested too deeply');
  if (!body.startsWith('(') || !body.endsWith(')')) throw badRequest('"failed to parse logic tree"', body);
  // Empty pieces are dropped, so `(a.eq.1,)` is accepted, while a body with nothing but commas is
  // refused on the next line.
  const parts = splitTopLevel(body.slice(1, -1)).filter((p) => p !== '');
  if (parts.length === 0) throw badRequest('"failed to parse logic tree"', body);
  const sqls = parts.map((p) => {
    // For `and(b.gt.2,c.is.null)` the third group is `(b.gt.2,c.is.null)`, with the parentheses
    // the recursive call insists on. The `s` flag lets a value contain line breaks.
    const m = /^(not\.)?(or|and)(\(.*\))$/s.exec(p);
    if (m) return logic(table, m[2] as 'or' | 'and', m[3], !!m[1], params, depth + 1);
    const dot = p.indexOf('.');
    if (dot <= 0) throw badRequest('"failed to parse logic tree"', p);
    return condition(table, p.slice(0, dot), p.slice(dot + 1), params, true);
  });
  // The outer parentheses are needed because whereClause joins its conditions with `and`, which
  // binds tighter than `or`.
  const sql = `(${sqls.join(kind === 'or' ? ' or ' : ' and ')})`;
  return negate ? `not ${sql}` : sql;
}

// apikey: the gateway reads it from the query as well as from the header.
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns', 'apikey']);

/** The WHERE clause of a request's filters (empty when there are none). */
export function whereClause(table: Table, search: URLSearchParams, params: Params): string {
  const conds: string[] = [];
  // A repeated key yields one condition per occurrence, so `a=gte.1&a=lt.5` selects a range.
  for (const [key, value] of search) {
    if (RESERVED.has(key)) continue;
    const m = /^(not\.)?(or|and)$/.exec(key);
    if (m) conds.push(logic(table, m[2] as 'or' | 'and', value, !!m[1], params));
    else conds.push(condition(table, key, value, params, false));
  }
  // The empty string doubles as the sign that nothing was filtered; the PATCH and DELETE path
  // refuses to run on it.
  return conds.length ? `where ${conds.join(' and ')}` : '';
}

/**
 * An alias comes from the request and has no catalogue entry to match, so its shape is checked
 * here before it is quoted into SQL.
 */
const ALIAS = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The select list (`*`, columns, `alias:column`); embedded resources and casts are not served. */
export function selectList(table: Table, select: string | null): string {
  const raw = select == null || select === '' ? '*' : select;
  const items = splitTopLevel(raw);
  return items
    .map((item) => {
      if (item === '*') return '_t.*';
      if (/[()]/.test(item))
        throw badRequest(`"failed to parse select parameter (${raw})"`, 'embedded resources are not supported');
      let alias: string | null = null;
      let name = item;
      const colon = item.indexOf(':');
      // A double colon is not read as an alias. `id::text` stays whole as the name and then fails
      // the column lookup.
      if (colon >= 0 && item[colon + 1] !== ':') {
        alias = item.slice(0, colon);
        name = item.slice(colon + 1);
        if (!ALIAS.test(alias)) throw badRequest(`"failed to parse select parameter (${raw})"`, `bad alias ${alias}`);
      }
      name = unquote(name);
      const col = column(table, name);
      return alias ? `_t.${ident(col.name)} as ${ident(alias)}` : `_t.${ident(col.name)}`;
    })
    .join(', ');
}

export function orderClause(table: Table, order: string | null): string {
  if (!order) return '';
  const terms = splitTopLevel(order).map((term) => {
    const bits = term.split('.');
    const col = column(table, unquote(bits[0]));
    let dir = '';
    let nulls = '';
    // Modifiers may come in either order, and a later one of the same kind replaces the earlier.
    // With none given, Postgres's defaults apply.
    for (const b of bits.slice(1)) {
      if (b === 'asc' || b === 'desc') dir = ` ${b}`;
      else if (b === 'nullsfirst') nulls = ' nulls first';
      else if (b === 'nullslast') nulls = ' nulls last';
      else throw badRequest(`"failed to parse order (${order})"`, `unexpected "${b}"`);
    }
    return `_t.${ident(col.name)}${dir}${nulls}`;
  });
  return `order by ${terms.join(', ')}`;
}

export function nonNegativeInt(value: string | null, what: string): number | null {
  if (value == null) return null;
  // The read path writes the result straight into SQL text, so digits are all that may pass. Nine
  // digits at most keeps the value within a 32-bit integer.
  if (!/^\d{1,9}$/.test(value)) throw badRequest(`"failed to parse ${what}"`, `${what} must be a whole number`);
  return Number(value);
}

/** The columns an insert names: the `columns` parameter, else every key of the rows. */
export function insertColumns(table: Table, rows: Record<string, unknown>[], columnsParam: string | null): string[] {
  // Without the parameter the names are the union over all rows: [{a:1},{b:2}] gives a and b, in
  // order of first appearance.
  const names = columnsParam
    ? splitTopLevel(columnsParam).map((c) => unquote(c.trim()))
    : [...new Set(rows.flatMap((r) => Object.keys(r)))];
  return names.map((n) => {
    const c = table.columns.get(n);
    if (!c)
      throw pgrstError(400, 'PGRST204', `Could not find the '${n}' column of '${table.name}' in the schema cache`);
    for (const r of rows) checkArrayValue(c.type, r[n]);
    return c.name;
  });
}

/**
 * Also called just for its checks, with the result dropped, when a request names conflict columns
 * but no resolution.
 */
export function conflictColumns(table: Table, onConflict: string | null): string[] {
  if (!onConflict) {
    if (!table.primaryKey.length) throw badRequest('"on_conflict is required"', `${table.name} has no primary key`);
    return table.primaryKey;
  }
  return splitTopLevel(onConflict).map((c) => column(table, unquote(c.trim())).name);
}

/** The function overload whose argument names match the body's keys. */
export function pickFunction(catalog: Catalog, name: string, argNames: string[]): Fn {
  const candidates = catalog.functions.get(name) ?? [];
  const given = new Set(argNames);
  // The first overload that fits wins. With arguments a, b, c of which one is required, {a,c} fits
  // and {b} does not, since a is missing. This relies on arguments with defaults coming last, as
  // Postgres demands.
  const fn = candidates.find(
    (f) =>
      argNames.every((a) => f.args.some((x) => x.name === a)) &&
      f.args.slice(0, f.requiredCount).every((x) => given.has(x.name)),
  );
  if (!fn) {
    const sig = argNames.join(', ');
    throw pgrstError(
      404,
      'PGRST202',
      `Could not find the function public.${name}(${sig}) in the schema cache`,
      `Searched for the function public.${name}${sig ? ` with parameters ${sig}` : ' without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    );
  }
  return fn;
}
