// The data API (/rest/v1): table reads and writes and RPCs, answered the way hosted PostgREST answers them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DbError, type Db, type Tx } from './db';
import { bearer, headerValue, HttpError, mediaType, parseJson, readBody, send } from './http';
import { verifyJwt, type Claims } from './jwt';
import { ident, type Catalog } from './catalog';
import {
  conflictColumns,
  findTable,
  insertColumns,
  nonNegativeInt,
  orderClause,
  Params,
  pgrstError,
  pickFunction,
  selectList,
  whereClause,
} from './postgrest';

export type ApiRole = 'anon' | 'authenticated' | 'service_role';
export interface Caller {
  role: ApiRole;
  /**
   * Claims of the token that decided the role, which need not be the API key.
   */
  claims: Claims;
  /** The request's headers, lower-cased, as the data API hands them to SQL (request.headers). */
  headers?: Record<string, string>;
}

// The only role names that ever reach SQL text.
const ROLE_SQL: Record<ApiRole, string> = {
  anon: 'anon',
  authenticated: 'authenticated',
  service_role: 'service_role',
};

const unauthorized = (code: string, message: string) =>
  new HttpError(401, { code, details: null, hint: null, message });

/** Who is calling: the API key must be ours; the bearer token (else the key) decides the role. */
export function resolveCaller(
  req: IncomingMessage,
  secret: string,
  url: URL,
  nowSeconds = Math.floor(Date.now() / 1000),
): Caller {
  const apikey = headerValue(req, 'apikey') ?? url.searchParams.get('apikey') ?? undefined;
  // Without a bearer token the key itself serves as the token, so the request runs as the role
  // written in the key.
  const token = bearer(req) ?? apikey;
  if (!apikey || !token)
    throw new HttpError(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  const key = verifyJwt(apikey, secret, nowSeconds);
  // The key is verified even when a separate bearer token is sent. A token with the authenticated
  // role is refused as a key, though it is accepted as a bearer token.
  if (!key.ok || (key.claims.role !== 'anon' && key.claims.role !== 'service_role')) {
    throw new HttpError(401, {
      message: 'Invalid API key',
      hint: 'Double check your Supabase `anon` or `service_role` API key.',
    });
  }
  const v = verifyJwt(token, secret, nowSeconds);
  if (!v.ok) {
    // Expiry has its own code, so a client can tell a token that needs renewing from one that is
    // malformed or wrongly signed.
    if (v.reason === 'expired') throw unauthorized('PGRST303', 'JWT expired');
    throw unauthorized(
      'PGRST301',
      v.reason === 'malformed' ? 'Expected 3 parts in JWT; got a malformed token' : 'JWSError JWSInvalidSignature',
    );
  }
  const role = v.claims.role;
  // Narrows the claim to ApiRole; asCaller depends on this when it looks the role up in ROLE_SQL.
  if (role !== 'anon' && role !== 'authenticated' && role !== 'service_role') {
    throw unauthorized('PGRST301', 'JWT role is not allowed');
  }
  const headers: Record<string, string> = {};
  // Node has already lower-cased the names. Array values are joined into one string so that SQL
  // sees a flat object of strings.
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(', ');
  }
  return { role, claims: v.claims, headers };
}

/** Runs fn in one transaction as the caller's role, with the caller's claims visible to auth.uid(). */
export function asCaller<T>(db: Db, caller: Caller, fn: (tx: Tx) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    // The final `true` of each set_config limits the setting to this transaction, so nothing
    // carries over to the next request on the connection. This runs before fn, whose row policies
    // and functions may read the settings.
    await tx.query(
      `select set_config('request.jwt.claims', $1::text, true), set_config('request.jwt.claim.sub', $2::text, true),
              set_config('request.jwt.claim.role', $3::text, true), set_config('request.headers', $4::text, true)`,
      [
        JSON.stringify(caller.claims),
        typeof caller.claims.sub === 'string' ? caller.claims.sub : '',
        caller.role,
        JSON.stringify(caller.headers ?? {}),
      ],
    );
    // A role name cannot be a bound parameter, hence the fixed map. `local` ends the switch with
    // the transaction; until then the statements in fn run with this role's grants and row
    // policies.
    await tx.exec(`set local role ${ROLE_SQL[caller.role]}`);
    return fn(tx);
  });
}

/** HTTP status of a Postgres error, as PostgREST maps SQLSTATEs. */
export function statusOfSqlState(code: string, role: ApiRole): number {
  // Missing privilege: an anonymous caller gets 401, since signing in may help, while a caller
  // with another role gets 403.
  if (code === '42501') return role === 'anon' ? 401 : 403;
  const exact: Record<string, number> = {
    '23503': 409,
    '23505': 409,
    '25006': 405,
    P0001: 400,
    '42883': 404,
    '42P01': 404,
    '42P17': 500,
    '21000': 400,
  };
  // Whole codes go before classes, as some differ from their class: P0001, a plain `raise
  // exception`, gives 400, while other P0 codes give 500.
  if (exact[code]) return exact[code];
  // The first two characters of an SQLSTATE are its class, so 40001 is looked up as 40 and gives
  // 500.
  const cls = code.slice(0, 2);
  const byClass: Record<string, number> = {
    '08': 503,
    '09': 500,
    '0L': 403,
    '0P': 403,
    '25': 500,
    '28': 403,
    '2D': 500,
    '38': 500,
    '39': 500,
    '3B': 500,
    '40': 500,
    '53': 503,
    '54': 500,
    '55': 500,
    '57': 500,
    '58': 500,
    F0: 500,
    HV: 500,
    P0: 500,
    XX: 500,
  };
  // Classes not listed count as the request's fault: 23502, a null in a not-null column, gives
  // 400.
  return byClass[cls] ?? 400;
}

/**
 * Returns the error for handleRest to throw. The client receives Postgres's message, detail and
 * hint; statuses from 500 up are also logged here.
 */
export function sqlErrorResponse(e: DbError, role: ApiRole): HttpError {
  const status = statusOfSqlState(e.code, role);
  if (status >= 500) console.error(`[rest] database error ${e.code}: ${e.message}`);
  return new HttpError(status, { code: e.code, details: e.detail ?? null, hint: e.hint ?? null, message: e.message });
}

/**
 * `return=representation,count=exact` becomes two entries. A name without `=` maps to an empty
 * string, and the last of repeated names wins.
 */
function preferences(req: IncomingMessage): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (headerValue(req, 'prefer') ?? '').split(',')) {
    const [k, v] = part.trim().split('=');
    if (k) out.set(k.trim(), (v ?? '').trim());
  }
  return out;
}

function wantsObject(req: IncomingMessage): boolean {
  // A substring test, so the type is also found in a list or with parameters after it.
  return (headerValue(req, 'accept') ?? '').includes('application/vnd.pgrst.object+json');
}

const singleError = (n: number) =>
  pgrstError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${n} rows`);

export interface RestOptions {
  db: Db;
  /**
   * A function and not a value, so each lookup asks for the catalogue anew and can see one that
   * was replaced since.
   */
  catalog: () => Catalog;
  jwtSecret: string;
  maxBodyBytes: number;
  /**
   * Milliseconds, as from Date.now; handleRest divides by 1000 for the token checks.
   */
  now: () => number;
}

/** Handles /rest/v1/<table> and /rest/v1/rpc/<fn>; `path` is what follows /rest/v1/. */
export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  opts: RestOptions,
): Promise<void> {
  // Comes before the path and table checks, so a caller without a valid key learns nothing about
  // which tables exist.
  const caller = resolveCaller(req, opts.jwtSecret, url, Math.floor(opts.now() / 1000));
  // Both headers are checked whatever the method, and a missing or empty one means public.
  for (const h of ['accept-profile', 'content-profile']) {
    const schema = headerValue(req, h);
    if (schema && schema !== 'public') {
      throw pgrstError(406, 'PGRST106', 'The schema must be one of the following: public', `Invalid schema: ${schema}`);
    }
  }
  const method = (req.method ?? 'GET').toUpperCase();
  let segments: string[];
  try {
    // Splitting before decoding keeps an encoded slash inside its segment. decodeURIComponent
    // throws on a broken escape such as `%zz`, which the catch turns into a 404.
    segments = path.split('/').map((s) => decodeURIComponent(s));
  } catch {
    throw pgrstError(404, 'PGRST125', 'Invalid path specified in request URL');
  }

  try {
    if (segments.length === 2 && segments[0] === 'rpc') {
      if (method !== 'POST') throw pgrstError(405, 'PGRST101', 'Only POST is supported for functions here');
      // The `await` matters here and in the returns below: without it a rejected promise would
      // leave the try block, and the catch would not translate its DbError.
      return await rpc(req, res, segments[1], caller, opts);
    }
    if (segments.length !== 1 || !segments[0])
      throw pgrstError(404, 'PGRST125', `Invalid path specified in request URL`);
    const table = findTable(opts.catalog(), segments[0]);
    if (method === 'GET' || method === 'HEAD')
      return await read(req, res, url, table.name, caller, opts, method === 'HEAD');
    if (method === 'POST') return await insert(req, res, url, table.name, caller, opts);
    if (method === 'PATCH' || method === 'DELETE') return await change(req, res, url, table.name, caller, opts, method);
    throw pgrstError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  } catch (e) {
    // The role is passed on because a missing privilege maps to a different status for anon. Other
    // errors, HttpError among them, go through unchanged.
    if (e instanceof DbError) throw sqlErrorResponse(e, caller.role);
    throw e;
  }
}

async function read(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  tableName: string,
  caller: Caller,
  opts: RestOptions,
  head: boolean,
) {
  const table = findTable(opts.catalog(), tableName);
  const q = url.searchParams;
  const params = new Params();
  const cols = selectList(table, q.get('select'));
  // The filters are the one part of a read that adds parameters, so the same values fit both the
  // row query and the count query.
  const where = whereClause(table, q, params);
  const order = orderClause(table, q.get('order'));
  const limit = nonNegativeInt(q.get('limit'), 'limit');
  const offset = nonNegativeInt(q.get('offset'), 'offset') ?? 0;
  // Tested against null because `limit=0` is a real request for no rows; an offset of 0 changes
  // nothing and is left out.
  const limitSql = limit != null ? `limit ${limit}` : '';
  const offsetSql = offset ? `offset ${offset}` : '';
  // Shared by both queries, so the total counts the same filtered rows, without limit and offset.
  const from = `from public.${ident(table.name)} _t ${where}`;
  const prefs = preferences(req);
  // The three kinds of count are treated alike: each runs the exact count.
  const wantCount =
    prefs.get('count') === 'exact' || prefs.get('count') === 'planned' || prefs.get('count') === 'estimated';

  const { body, one, n, total } = await asCaller(opts.db, caller, async (tx) => {
    // Aggregates without `group by` return one row even when nothing matches, so r is present:
    // body is then `[]`, one is null and n is 0. The JSON is built in Postgres and passed on as
    // text, so numbers are not rounded in JavaScript.
    const [r] = await tx.query<{ body: string; one: string | null; n: number }>(
      `select coalesce(json_agg(_r), '[]'::json)::text as body, (json_agg(_r) -> 0)::text as one, count(*)::int as n
         from (select ${cols} ${from} ${order} ${limitSql} ${offsetSql}) _r`,
      params.values,
    );
    let total: number | null = null;
    if (wantCount) {
      // Runs in the same transaction and role, so row policies limit the total just as they limit
      // the rows.
      const [c] = await tx.query<{ n: number }>(`select count(*)::int as n ${from}`, params.values);
      total = c.n;
    }
    return { ...r, total };
  });

  const rangeEnd = n > 0 ? `${offset}-${offset + n - 1}` : '*';
  const headers: Record<string, string> = { 'Content-Range': `${rangeEnd}/${total ?? '*'}` };
  if (wantsObject(req)) {
    if (n !== 1) throw singleError(n);
    send(res, 200, one ?? 'null', headers, head);
    return;
  }
  // 206 needs a requested count, fewer rows than that count, and a limit or offset: 10 rows of 57
  // with `limit=10` is partial. Without a count the status is 200.
  const partial = total != null && n < total && (offset > 0 || limit != null);
  // HEAD ran the same queries, so its status and Content-Range match those of a GET.
  send(res, partial ? 206 : 200, body, headers, head);
}

/** Only JSON bodies are served; a missing Content-Type counts as JSON, as on the hosted service. */
function checkContentType(req: IncomingMessage) {
  const type = mediaType(req);
  if (type !== '' && type !== 'application/json') {
    // The type is echoed back to the client, so its length is capped.
    throw pgrstError(415, 'PGRST107', `Content-Type not acceptable: ${type.slice(0, 100)}`);
  }
}

/** The parsed body and its exact text: the text goes to Postgres, so numbers keep every digit. */
async function jsonBody(req: IncomingMessage, opts: RestOptions): Promise<{ value: unknown; text: string }> {
  // The type is checked first, so an unsupported body is refused before it is read.
  checkContentType(req);
  const buf = await readBody(req, opts.maxBodyBytes);
  const parsed = parseJson(buf);
  if (!parsed.ok) throw pgrstError(400, 'PGRST102', 'Empty or invalid json');
  return parsed;
}

/**
 * `typeof` also reports 'object' for null and arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Finishes a write: the rows asked back, or nothing; `single` answers need exactly one row. */
async function writeResult(
  tx: Tx,
  req: IncomingMessage,
  cteSql: string,
  params: Params,
  cols: string,
): Promise<{ body: string; one: string | null; n: number }> {
  // The write runs inside the `with` part and the outer query shapes what it returned. Naming _w
  // as _t lets the same select list serve reads and writes, so cteSql must end in `returning
  // _t.*`.
  const [r] = await tx.query<{ body: string; one: string | null; n: number }>(
    `with _w as (${cteSql})
     select coalesce(json_agg(_r), '[]'::json)::text as body, (json_agg(_r) -> 0)::text as one, count(*)::int as n
       from (select ${cols} from _w _t) _r`,
    params.values,
  );
  // Checked inside the transaction callback, so a wrong row count raises the error before the
  // write can be committed. After the commit it would be too late.
  if (wantsObject(req) && r.n !== 1) throw singleError(r.n);
  return r;
}

function respondWrite(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  result: { body: string; one: string | null; n: number },
) {
  const prefs = preferences(req);
  if (prefs.get('return') === 'representation') {
    send(res, status, wantsObject(req) ? (result.one ?? 'null') : result.body, { 'Content-Range': `*/*` });
  } else {
    // Without `return=representation` there is no body: an insert keeps 201, and the 200 of a
    // PATCH or DELETE becomes 204.
    send(res, status === 201 ? 201 : 204, undefined, { 'Content-Range': `*/*` });
  }
}

async function insert(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  tableName: string,
  caller: Caller,
  opts: RestOptions,
) {
  const table = findTable(opts.catalog(), tableName);
  const q = url.searchParams;
  const { value, text } = await jsonBody(req, opts);
  // One object is handled as a list of one; its text gets the matching brackets when it is bound
  // below.
  const rows = Array.isArray(value) ? value : [value];
  if (!rows.every(isRecord)) throw pgrstError(400, 'PGRST102', 'All object keys must match');
  const prefs = preferences(req);
  const resolution = prefs.get('resolution');
  const names = insertColumns(table, rows as Record<string, unknown>[], q.get('columns'));
  const cols = selectList(table, q.get('select'));
  // An empty array is answered without touching the database. The column and select parameters
  // were checked above, so mistakes there still fail.
  if (rows.length === 0) {
    respondWrite(req, res, 201, { body: '[]', one: null, n: 0 });
    return;
  }
  if (names.length === 0) throw pgrstError(400, 'PGRST102', 'Empty or invalid json', 'no columns given');

  const params = new Params();
  // The same list names the target columns and the selected ones, so they line up by position. A
  // row that lacks a listed key gets null there, not the column's default: in [{a:1},{a:2,b:3}]
  // the first row's b is null.
  const list = names.map(ident).join(', ');
  // json_populate_recordset reads every value with the column's own type, as PostgREST does.
  let sql = `insert into public.${ident(table.name)} as _t (${list})
             select ${list} from json_populate_recordset(null::public.${ident(table.name)}, ${params.add(Array.isArray(value) ? text : `[${text}]`, 'json')})`;
  if (resolution === 'merge-duplicates' || resolution === 'ignore-duplicates') {
    const conflict = conflictColumns(table, q.get('on_conflict'));
    const target = conflict.map(ident).join(', ');
    // Conflict columns already match, so they are not set again. If they are all that was sent,
    // the update list is empty, which SQL does not allow, and the insert falls back to `do
    // nothing`.
    const updates = names.filter((n) => !conflict.includes(n));
    sql +=
      resolution === 'ignore-duplicates' || updates.length === 0
        ? ` on conflict (${target}) do nothing`
        : ` on conflict (${target}) do update set ${updates.map((n) => `${ident(n)} = excluded.${ident(n)}`).join(', ')}`;
  } else if (q.get('on_conflict')) {
    // Validates the names and adds no clause, so a duplicate still fails with 23505, which becomes
    // a 409.
    conflictColumns(table, q.get('on_conflict'));
  }
  sql += ' returning _t.*';
  const result = await asCaller(opts.db, caller, (tx) => writeResult(tx, req, sql, params, cols));
  respondWrite(req, res, 201, result);
}

async function change(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  tableName: string,
  caller: Caller,
  opts: RestOptions,
  method: 'PATCH' | 'DELETE',
) {
  const table = findTable(opts.catalog(), tableName);
  const q = url.searchParams;
  // whereClause skips these keys as reserved, so without this check a `limit=1` would be ignored
  // and the write would reach every matching row.
  if (q.get('limit') || q.get('order') || q.get('offset')) {
    throw pgrstError(400, 'PGRST100', `limit, offset and order are not supported on ${method}`);
  }
  const params = new Params();
  let setSql = '';
  if (method === 'PATCH') {
    const { value, text } = await jsonBody(req, opts);
    if (!isRecord(value)) throw pgrstError(400, 'PGRST102', 'Empty or invalid json', 'PATCH takes one object');
    // Passing null means the `columns` parameter has no effect on PATCH; the object's keys decide.
    const names = insertColumns(table, [value], null);
    if (names.length === 0) throw pgrstError(400, 'PGRST102', 'Empty or invalid json', 'nothing to update');
    setSql = names.map((n) => `${ident(n)} = _v.${ident(n)}`).join(', ');
    // The body is bound first as $1 and the filters continue from $2, since both use the same
    // Params. Columns not named in the body keep their values.
    setSql = `set ${setSql} from json_populate_record(null::public.${ident(table.name)}, ${params.add(text, 'json')}) _v`;
  }
  const where = whereClause(table, q, params);
  // As on the hosted service (safeupdate): a write without a filter would touch every visible row.
  if (!where) throw pgrstError(400, '21000', `${method === 'PATCH' ? 'UPDATE' : 'DELETE'} requires a WHERE clause`);
  const cols = selectList(table, q.get('select'));
  const sql =
    method === 'PATCH'
      ? `update public.${ident(table.name)} as _t ${setSql} ${where} returning _t.*`
      : `delete from public.${ident(table.name)} as _t ${where} returning _t.*`;
  const result = await asCaller(opts.db, caller, (tx) => writeResult(tx, req, sql, params, cols));
  respondWrite(req, res, 200, result);
}

async function rpc(req: IncomingMessage, res: ServerResponse, name: string, caller: Caller, opts: RestOptions) {
  checkContentType(req);
  const buf = await readBody(req, opts.maxBodyBytes);
  let args: Record<string, unknown> = {};
  let text = '{}';
  // An empty body is a call without arguments, so it skips the parse and leaves the empty object
  // in place.
  if (buf.length > 0) {
    const parsed = parseJson(buf);
    if (!parsed.ok || !isRecord(parsed.value)) throw pgrstError(400, 'PGRST102', 'Empty or invalid json');
    args = parsed.value;
    text = parsed.text;
  }
  // Just the key names choose the overload; value types play no part, and a value that does not
  // fit its argument fails later in the SQL cast.
  const fn = pickFunction(opts.catalog(), name, Object.keys(args));
  const params = new Params();
  // Each argument is read out of the body in SQL (a string as its text, anything else as its JSON text).
  const given = fn.args.filter((a) => Object.prototype.hasOwnProperty.call(args, a.name));
  // The body is bound once and its placeholder is repeated for each argument. With no arguments
  // nothing is bound, so no parameter is left without a use in the SQL.
  const body = given.length ? params.add(text, 'json') : '';
  const argSql = given
    .map((a) => {
      // For an integer argument this gives `(($1::text)::json ->> $2::text)::integer`. A JSON null
      // comes out of `->>` as SQL null.
      const value = `(${body} ->> ${params.add(a.name)})`;
      return `${ident(a.name)} => ${a.type === 'text' ? value : `${value}::${a.type}`}`;
    })
    .join(', ');
  // Arguments are passed by name, so their order is free and those left out take the function's
  // defaults.
  const call = `public.${ident(fn.name)}(${argSql})`;
  const out = await asCaller(opts.db, caller, async (tx) => {
    if (fn.returnType === 'void' && !fn.returnsSet) {
      await tx.query(`select ${call}`, params.values);
      return null;
    }
    // A set becomes a JSON array, `[]` when empty; any other result is converted as one value.
    const sql = fn.returnsSet
      ? `select coalesce(json_agg(_r), '[]'::json)::text as body from ${call} _r`
      : `select to_json(${call})::text as body`;
    const [r] = await tx.query<{ body: string }>(sql, params.values);
    return r.body;
  });
  if (out === null) send(res, 204, undefined);
  else send(res, 200, out);
}
