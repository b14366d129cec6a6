// A small client of the Postgres wire protocol (v3), for DATABASE_URL: password, MD5 or SCRAM-SHA-256 login,
// simple queries for migrations and the extended protocol with bound text parameters; and a pool of such
// connections that replaces the ones a restarting server drops.
import crypto from 'node:crypto';
import net from 'node:net';
import { DbError, type Db, type Row, type Tx } from './db';

type Message = { type: string; body: Buffer };

class Reader {
  private buf: Buffer = Buffer.alloc(0);
  private waiting: ((m: Message) => void) | null = null;
  private queue: Message[] = [];
  failure: Error | null = null;
  private onFail: ((e: Error) => void) | null = null;
  /** No request is under way: what arrives now is the server's own (a notice, or a FATAL before it hangs up). */
  idle = false;

  push(chunk: Buffer) {
    this.buf = this.buf.length ? Buffer.concat([this.buf, chunk]) : chunk;
    while (this.buf.length >= 5) {
      const len = this.buf.readInt32BE(1);
      if (this.buf.length < len + 1) break;
      const m = { type: String.fromCharCode(this.buf[0]), body: this.buf.subarray(5, len + 1) };
      this.buf = this.buf.subarray(len + 1);
      if (this.waiting) {
        const w = this.waiting;
        this.waiting = null;
        this.onFail = null;
        w(m);
      } else if (this.idle) {
        if (m.type === 'E') this.fail(errorFields(m.body));
      } else this.queue.push(m);
    }
  }

  fail(e: Error) {
    this.failure ??= e;
    const f = this.onFail;
    this.waiting = null;
    this.onFail = null;
    f?.(e);
  }

  next(): Promise<Message> {
    const m = this.queue.shift();
    if (m) return Promise.resolve(m);
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting = resolve;
      this.onFail = reject;
    });
  }
}

const cstr = (s: string) => Buffer.concat([Buffer.from(s, 'utf8'), Buffer.from([0])]);
const int32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeInt32BE(n);
  return b;
};
const int16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeInt16BE(n);
  return b;
};
const msg = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([Buffer.from(type), int32(body.length + 4), body]);
};

function errorFields(body: Buffer): DbError {
  const f: Record<string, string> = {};
  let i = 0;
  while (i < body.length && body[i] !== 0) {
    const code = String.fromCharCode(body[i]);
    const end = body.indexOf(0, i + 1);
    f[code] = body.subarray(i + 1, end).toString('utf8');
    i = end + 1;
  }
  return new DbError({ message: f.M ?? 'database error', code: f.C, detail: f.D, hint: f.H, constraint: f.n });
}

/** A text array literal such as {a,"b c",NULL} into its elements. */
function parseArray(text: string, item: (s: string) => unknown): unknown[] {
  const out: unknown[] = [];
  if (text === '{}') return out;
  let i = 1;
  while (i < text.length - 1) {
    let value = '';
    let quoted = false;
    if (text[i] === '"') {
      quoted = true;
      i++;
      while (text[i] !== '"') {
        if (text[i] === '\\') i++;
        value += text[i++];
      }
      i++;
    } else {
      while (text[i] !== ',' && text[i] !== '}') value += text[i++];
    }
    out.push(!quoted && value === 'NULL' ? null : item(value));
    i++; // the comma
  }
  return out;
}

const INTS = new Set([20, 21, 23, 26]);
const ARRAY_OF: Record<number, number> = {
  1000: 16,
  1005: 21,
  1007: 23,
  1016: 20,
  1009: 25,
  1015: 25,
  1003: 25,
  2951: 25,
  1028: 26,
  199: 114,
  3807: 3802,
};

function parseValue(oid: number, text: string): unknown {
  if (oid === 16) return text === 't';
  if (INTS.has(oid) || oid === 700 || oid === 701) return Number(text);
  if (oid === 114 || oid === 3802) return JSON.parse(text);
  if (oid === 1184 || oid === 1114) return new Date(text.replace(' ', 'T').replace(/([+-]\d\d)$/, '$1:00'));
  if (ARRAY_OF[oid] !== undefined) return parseArray(text, (s) => parseValue(ARRAY_OF[oid], s));
  return text;
}

function paramText(v: unknown): Buffer | null {
  if (v === null || v === undefined) return null;
  if (v instanceof Date) return Buffer.from(v.toISOString());
  if (typeof v === 'object') return Buffer.from(JSON.stringify(v));
  return Buffer.from(String(v));
}

function scramClientFinal(password: string, clientNonce: string, clientFirstBare: string, serverFirst: string) {
  const attrs = Object.fromEntries(serverFirst.split(',').map((kv) => [kv[0], kv.slice(2)]));
  if (!attrs.r?.startsWith(clientNonce)) throw new Error('SCRAM: the server nonce does not extend ours');
  const salted = crypto.pbkdf2Sync(
    password.normalize('NFKC'),
    Buffer.from(attrs.s, 'base64'),
    Number(attrs.i),
    32,
    'sha256',
  );
  const clientKey = crypto.createHmac('sha256', salted).update('Client Key').digest();
  const storedKey = crypto.createHash('sha256').update(clientKey).digest();
  const finalBare = `c=biws,r=${attrs.r}`;
  const authMessage = `${clientFirstBare},${serverFirst},${finalBare}`;
  const signature = crypto.createHmac('sha256', storedKey).update(authMessage).digest();
  const proof = Buffer.from(clientKey.map((b, i) => b ^ signature[i]));
  const serverKey = crypto.createHmac('sha256', salted).update('Server Key').digest();
  const serverSignature = crypto.createHmac('sha256', serverKey).update(authMessage).digest('base64');
  return { message: `${finalBare},p=${proof.toString('base64')}`, serverSignature };
}

interface Target {
  host: string;
  port: number;
  user: string;
  password: string;
  database: string;
}

function parseTarget(databaseUrl: string): Target {
  const url = new URL(databaseUrl);
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')
    throw new Error('DATABASE_URL must be a postgres:// URL');
  if (['require', 'verify-ca', 'verify-full'].includes(url.searchParams.get('sslmode') ?? '')) {
    throw new Error('DATABASE_URL: TLS connections are not supported by the local backend');
  }
  const user = decodeURIComponent(url.username || 'postgres');
  return {
    host: url.hostname || '127.0.0.1',
    port: Number(url.port || 5432),
    user,
    password: decodeURIComponent(url.password),
    database: decodeURIComponent(url.pathname.replace(/^\//, '') || user),
  };
}

/** One server connection; a caller runs one request on it at a time. */
export interface Connection extends Tx {
  /** The server hung up or the socket failed: the connection can serve nothing more. */
  readonly broken: boolean;
  close(): void;
}

// The server ends the session (shutdown, restart, crash of another backend) or cannot take one yet.
const SERVER_GONE = new Set(['57P01', '57P02', '57P03']);

/**
 * A failure of the connection itself, not of the statement: answered as "unavailable" (08006, HTTP 503). The
 * cause stays on the error for the log; the message sent to callers names no server address.
 */
function connectionLost(cause: unknown): DbError {
  return Object.assign(new DbError({ message: 'the database connection was lost', code: '08006' }), { cause });
}

const isConnectionProblem = (e: unknown) =>
  !(e instanceof DbError) || SERVER_GONE.has(e.code) || e.code.startsWith('08') || e.code === '53300';

/** Connects and logs in. */
async function connect(target: Target, timeoutMs = 10_000): Promise<Connection> {
  const { user, password, database } = target;
  const socket = net.connect({ host: target.host, port: target.port });
  socket.setNoDelay(true);
  const reader = new Reader();
  socket.on('data', (c) => reader.push(c));
  socket.on('error', (e) => reader.fail(e));
  socket.on('close', () => reader.fail(new Error('database connection closed')));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error('timed out connecting to the database'));
    }, timeoutMs);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve();
    });
    socket.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });

  const startup = Buffer.concat([
    int32(196608),
    cstr('user'),
    cstr(user),
    cstr('database'),
    cstr(database),
    cstr('client_encoding'),
    cstr('UTF8'),
    Buffer.from([0]),
  ]);
  socket.write(Buffer.concat([int32(startup.length + 4), startup]));

  // Login, then wait for the server to be ready.
  let scram: { nonce: string; bare: string; serverSignature?: string } | null = null;
  for (;;) {
    const m = await reader.next();
    if (m.type === 'E') {
      socket.destroy();
      throw errorFields(m.body);
    }
    if (m.type === 'Z') break;
    if (m.type !== 'R') continue;
    const kind = m.body.readInt32BE(0);
    if (kind === 3) socket.write(msg('p', cstr(password)));
    else if (kind === 5) {
      const inner = crypto
        .createHash('md5')
        .update(password + user)
        .digest('hex');
      const outer = crypto
        .createHash('md5')
        .update(Buffer.concat([Buffer.from(inner), m.body.subarray(4, 8)]))
        .digest('hex');
      socket.write(msg('p', cstr(`md5${outer}`)));
    } else if (kind === 10) {
      const nonce = crypto.randomBytes(18).toString('base64');
      const bare = `n=*,r=${nonce}`;
      scram = { nonce, bare };
      const first = Buffer.from(`n,,${bare}`);
      socket.write(msg('p', cstr('SCRAM-SHA-256'), int32(first.length), first));
    } else if (kind === 11 && scram) {
      const final = scramClientFinal(password, scram.nonce, scram.bare, m.body.subarray(4).toString('utf8'));
      scram.serverSignature = final.serverSignature;
      socket.write(msg('p', Buffer.from(final.message)));
    } else if (kind === 12 && scram) {
      if (m.body.subarray(4).toString('utf8') !== `v=${scram.serverSignature}`)
        throw new Error('SCRAM: the server signature does not match');
    } else if (kind !== 0) {
      throw new Error(`unsupported authentication method ${kind}`);
    }
  }

  /** Reads to ReadyForQuery; rows of the last result, or the first error. */
  const collect = async (): Promise<Row[]> => {
    let fields: { name: string; oid: number }[] = [];
    let rows: Row[] = [];
    let error: DbError | null = null;
    for (;;) {
      const m = await reader.next();
      if (m.type === 'T') {
        fields = [];
        rows = [];
        let o = 2;
        for (let i = 0; i < m.body.readInt16BE(0); i++) {
          const end = m.body.indexOf(0, o);
          fields.push({ name: m.body.subarray(o, end).toString('utf8'), oid: m.body.readInt32BE(end + 7) });
          o = end + 19;
        }
      } else if (m.type === 'D') {
        const row: Row = {};
        let o = 2;
        for (let i = 0; i < m.body.readInt16BE(0); i++) {
          const len = m.body.readInt32BE(o);
          o += 4;
          row[fields[i].name] =
            len < 0 ? null : parseValue(fields[i].oid, m.body.subarray(o, o + len).toString('utf8'));
          if (len > 0) o += len;
        }
        rows.push(row);
      } else if (m.type === 'E') {
        error ??= errorFields(m.body);
      } else if (m.type === 'Z') {
        if (error) throw error;
        return rows;
      }
    }
  };

  let closed = false;
  /** Sends one request and reads its answer; a dropped connection becomes 08006. */
  const roundTrip = async (request: Buffer): Promise<Row[]> => {
    if (closed || reader.failure) throw connectionLost(reader.failure ?? 'closed');
    reader.idle = false;
    socket.write(request);
    try {
      return await collect();
    } catch (e) {
      if (reader.failure || (e instanceof DbError && SERVER_GONE.has(e.code))) {
        reader.fail(e as Error);
        socket.destroy();
        throw connectionLost(e);
      }
      throw e;
    } finally {
      reader.idle = true;
    }
  };

  const query = (sql: string, params: unknown[] = []) => {
    const values = params.map(paramText);
    return roundTrip(
      Buffer.concat([
        msg('P', cstr(''), cstr(sql), int16(0)),
        msg(
          'B',
          cstr(''),
          cstr(''),
          int16(0),
          int16(values.length),
          ...values.flatMap((v) => (v === null ? [int32(-1)] : [int32(v.length), v])),
          int16(0),
        ),
        msg('D', Buffer.from('P'), cstr('')),
        msg('E', cstr(''), int32(0)),
        msg('S'),
      ]),
    );
  };
  const exec = async (sql: string) => {
    await roundTrip(msg('Q', cstr(sql)));
  };

  await exec("set timezone to 'UTC'");
  return {
    query: query as Tx['query'],
    exec,
    get broken() {
      return closed || reader.failure !== null;
    },
    close: () => {
      if (closed) return;
      closed = true;
      if (!reader.failure) socket.end(msg('X'));
      else socket.destroy();
    },
  };
}

export interface PoolOptions {
  /** Connections at most (DATABASE_POOL_SIZE). */
  size?: number;
  /** How long a new connection is retried while the server cannot be reached (it may be restarting), ms. */
  reconnectMs?: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A pool of connections to the server named by a postgres:// URL. Requests run side by side, each on a
 * connection of its own; a connection the server dropped is left behind and a new one made when needed, so the
 * backend carries on after the server restarts. A request that was on a dropped connection fails with 08006
 * (its outcome is unknown to us: the client retries it, and its ids make the retry harmless).
 */
export async function openPostgres(databaseUrl: string, options: PoolOptions = {}): Promise<Db> {
  const target = parseTarget(databaseUrl);
  const size = Math.max(1, options.size ?? 10);
  const reconnectMs = options.reconnectMs ?? 3000;
  // The first connection now: wrong settings or a wrong password fail the start, not the first request.
  const idle: Connection[] = [await connect(target)];
  let open = 1;
  let closed = false;
  const waiting: { resolve: (c: Connection) => void; reject: (e: Error) => void }[] = [];

  const fresh = async (): Promise<Connection> => {
    const deadline = Date.now() + reconnectMs;
    for (let delay = 50; ; delay = Math.min(delay * 2, 500)) {
      try {
        return await connect(target);
      } catch (e) {
        if (!isConnectionProblem(e)) throw e;
        if (closed || Date.now() + delay > deadline)
          throw e instanceof DbError && e.code.startsWith('08') ? e : connectionLost(e);
        await sleep(delay);
      }
    }
  };

  const pump = () => {
    while (waiting.length) {
      let c: Connection | undefined;
      while ((c = idle.pop()) && c.broken) {
        open--;
        c.close();
      }
      if (c) {
        waiting.shift()!.resolve(c);
        continue;
      }
      if (open >= size) return;
      open++;
      const w = waiting.shift()!;
      fresh().then(w.resolve, (e: Error) => {
        open--;
        // The server cannot be reached: every request waiting for it hears so now rather than in turn.
        w.reject(e);
        for (const other of waiting.splice(0)) other.reject(e);
      });
    }
  };

  const acquire = () =>
    new Promise<Connection>((resolve, reject) => {
      if (closed) return reject(new Error('database is closed'));
      waiting.push({ resolve, reject });
      pump();
    });

  const release = (c: Connection) => {
    if (closed || c.broken) {
      open--;
      c.close();
    } else idle.push(c);
    pump();
  };

  const withConnection = async <T>(fn: (c: Connection) => Promise<T>): Promise<T> => {
    const c = await acquire();
    try {
      return await fn(c);
    } finally {
      release(c);
    }
  };

  return {
    query: <T extends Row>(sql: string, params?: unknown[]) => withConnection((c) => c.query<T>(sql, params)),
    exec: (sql) => withConnection((c) => c.exec(sql)),
    transaction: (fn) =>
      withConnection(async (c) => {
        await c.exec('begin');
        try {
          const result = await fn(c);
          await c.exec('commit');
          return result;
        } catch (e) {
          if (!c.broken) await c.exec('rollback').catch(() => undefined);
          throw e;
        }
      }),
    close: async () => {
      if (closed) return;
      closed = true;
      for (const w of waiting.splice(0)) w.reject(new Error('database is closed'));
      for (const c of idle.splice(0)) c.close();
    },
  };
}
