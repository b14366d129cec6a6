// A tiny stand-in for the backend's HTTP API in tests, installed as the global fetch under the real client:
// table reads with eq/is/lte/gte filters and or-lists of them, order and limit, single-object reads, RPCs, and
// scripted failures.
type Row = Record<string, unknown>;
/**
 * 'network' makes the request reject, as when offline; the object form is an HTTP answer with that
 * status and body.
 */
type Failure = 'network' | { status: number; body: Row };

/**
 * Each call builds a backend with its own tables, failures and logs, shared by the functions
 * inside it. Tests fill `tables` and `failures` directly and read `rpcCalls` and `log` afterwards.
 */
export function createFakeBackend() {
  const tables: Record<string, Row[]> = {};
  const failures = new Map<string, Failure>();
  const rpcCalls: { name: string; args: Row }[] = [];
  const log: string[] = [];

  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // `expr` is operator.value, as in "eq.5". Both sides are compared as text, so a stored 5 or true
  // matches "5" or "true".
  function holds(row: Row, col: string, expr: string): boolean {
    const [op, ...rest] = expr.split('.');
    // The value may contain dots itself: `lte."07:30:00.5"` is split into three parts and joined
    // again before the quotes go.
    const value = rest.join('.').replace(/^"(.*)"$/, '$1');
    const v = row[col] == null ? null : String(row[col]);
    if (op === 'eq') return v === value;
    if (op === 'is' && value === 'null') return v === null;
    // Text order: "07:30" comes before "10:00", but "10" also comes before "9". A null column
    // fails both range filters.
    if (op === 'lte') return v != null && v <= value;
    if (op === 'gte') return v != null && v >= value;
    // An unknown operator stops the test instead of quietly matching nothing.
    throw new Error(`fake backend: filter ${op} not supported`);
  }

  function matches(row: Row, query: URLSearchParams): boolean {
    for (const [col, expr] of query.entries()) {
      // These parameters shape the answer or the write; read as column filters they would fail.
      if (['select', 'order', 'limit', 'offset', 'on_conflict', 'columns'].includes(col)) continue;
      if (col === 'or') {
        // or=(a.is.null,b.lte."x"): one of them holds
        const parts = expr.replace(/^\((.*)\)$/, '$1').split(',');
        // Cut at the first dot only: `b.lte."x"` gives column b and the expression `lte."x"`.
        if (!parts.some((part) => holds(row, part.slice(0, part.indexOf('.')), part.slice(part.indexOf('.') + 1))))
          return false;
        continue;
      }
      if (!holds(row, col, expr)) return false;
    }
    return true;
  }

  function write(table: string, method: string, query: URLSearchParams, body: unknown): void {
    const rows = (tables[table] ??= []);
    if (method === 'DELETE') {
      // Puts a new array in place, so a test must read tables[table] again after a delete. Without
      // filters all rows go.
      tables[table] = rows.filter((r) => !matches(r, query));
      return;
    }
    if (method !== 'POST') throw new Error(`fake backend: ${method} ${table} not supported`);
    const conflict = query.get('on_conflict')?.split(',') ?? null;
    for (const row of (Array.isArray(body) ? body : [body]) as Row[]) {
      // A row updates a stored one only if all the on_conflict columns are strictly equal; without
      // that parameter it is always added.
      const existing = conflict ? rows.findIndex((r) => conflict.every((c) => r[c] === row[c])) : -1;
      // Merged, so stored columns that the request does not send keep their values.
      if (existing >= 0) rows[existing] = { ...rows[existing], ...row };
      else rows.push({ id: `row-${rows.length + 1}`, ...row });
    }
  }

  function select(table: string, query: URLSearchParams): Row[] {
    // filter gives a new array, so the sort below leaves the stored order alone.
    let rows = (tables[table] ?? []).filter((r) => matches(r, query));
    const order = query.get('order');
    if (order) {
      const [col, dir] = order.split('.');
      rows.sort(
        (a, b) =>
          (String(a[col]) < String(b[col]) ? -1 : String(a[col]) > String(b[col]) ? 1 : 0) * (dir === 'desc' ? -1 : 1),
      );
    }
    const limit = query.get('limit');
    // After the sort, so that "newest first, limit 1" gives the newest row.
    if (limit) rows = rows.slice(0, Number(limit));
    const columns = query.get('select');
    if (columns && columns !== '*') {
      const wanted = columns.split(',').map((c) => c.trim());
      // A column the row lacks comes back as null, not undefined, which JSON would drop.
      rows = rows.map((r) => Object.fromEntries(wanted.map((c) => [c, r[c] ?? null])));
    }
    return rows;
  }

  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const rpc = /\/rest\/v1\/rpc\/([^/?]+)/.exec(url.pathname);
    // Tested before the table pattern, which would otherwise take "rpc" for a table name.
    if (rpc) {
      const name = rpc[1];
      // Recorded before the failure check, so failed attempts count too.
      rpcCalls.push({ name, args: init?.body ? JSON.parse(String(init.body)) : {} });
      log.push(`rpc:${name}`);
      const f = failures.get(`rpc:${name}`);
      if (f === 'network') throw new TypeError('Network request failed');
      if (f) return json(f.status, f.body);
      return new Response(null, { status: 204 });
    }
    const table = /\/rest\/v1\/([^/?]+)/.exec(url.pathname);
    if (!table) throw new Error(`fake backend: unexpected request ${method} ${url.pathname}`);
    const name = table[1];
    log.push(`${method}:${name}`);
    // Keyed by the bare table name, so it hits reads and writes alike, and it stays until the test
    // removes it. A failed write changes nothing.
    const f = failures.get(name);
    if (f === 'network') throw new TypeError('Network request failed');
    if (f) return json(f.status, f.body);
    if (method !== 'GET') {
      write(name, method, url.searchParams, init?.body ? JSON.parse(String(init.body)) : undefined);
      return new Response(null, { status: 201 });
    }
    const rows = select(name, url.searchParams);
    const accept = new Headers(init?.headers).get('Accept') ?? '';
    if (accept.includes('vnd.pgrst.object')) {
      // A single-object read needs exactly one row: none or two give the 406.
      if (rows.length !== 1) {
        return json(406, {
          code: 'PGRST116',
          details: `The result contains ${rows.length} rows`,
          hint: null,
          message: 'JSON object requested, multiple (or no) rows returned',
        });
      }
      return json(200, rows[0]);
    }
    return json(200, rows);
  };

  return {
    tables,
    failures,
    rpcCalls,
    log,
    fetch: fetchImpl,
    reset() {
      // Emptied in place, because tests hold references to these same objects.
      for (const k of Object.keys(tables)) delete tables[k];
      failures.clear();
      rpcCalls.length = 0;
      log.length = 0;
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
