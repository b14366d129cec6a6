// A small client of the Postgres wire protocol (v3), for DATABASE_URL: one connection, password, MD5 or
// SCRAM-SHA-256 login, simple queries for migrations and the extended protocol with bound text parameters.
import crypto from 'node:crypto';
import net from 'node:net';
import { DbError, exclusiveDb, type Db, type Row } from './db';

type Message = { type: string; body: Buffer };

class Reader {
  private buf = Buffer.alloc(0);
  private waiting: ((m: Message) => void) | null = null;
  private queue: Message[] = [];
  failure: Error | null = null;
  private onFail: ((e: Error) => void) | null = null;

  push(chunk: Buffer) {
    this.buf = Buffer.concat([this.buf, chunk]);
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
      } else this.queue.push(m);
    }
  }

  fail(e: Error) {
    this.failure = e;
    this.onFail?.(e);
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
const ARRAY_OF: Record<number, number> = { 1000: 16, 1005: 21, 1007: 23, 1016: 20, 1009: 25, 1015: 25, 1003: 25, 2951: 25, 1028: 26, 199: 114, 3807: 3802 };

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
  const salted = crypto.pbkdf2Sync(password.normalize('NFKC'), Buffer.from(attrs.s, 'base64'), Number(attrs.i), 32, 'sha256');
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

/** Connects to a Postgres server named by a postgres:// URL. */
export async function openPostgres(databaseUrl: string): Promise<Db> {
  const url = new URL(databaseUrl);
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') throw new Error('DATABASE_URL must be a postgres:// URL');
  if (['require', 'verify-ca', 'verify-full'].includes(url.searchParams.get('sslmode') ?? '')) {
    throw new Error('DATABASE_URL: TLS connections are not supported by the local backend');
  }
  const user = decodeURIComponent(url.username || 'postgres');
  const password = decodeURIComponent(url.password);
  const database = decodeURIComponent(url.pathname.replace(/^\//, '') || user);
  const socket = net.connect({ host: url.hostname || '127.0.0.1', port: Number(url.port || 5432) });
  const reader = new Reader();
  socket.on('data', (c) => reader.push(c));
  socket.on('error', (e) => reader.fail(e));
  socket.on('close', () => reader.fail(new Error('database connection closed')));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });

  const startup = Buffer.concat([int32(196608), cstr('user'), cstr(user), cstr('database'), cstr(database), cstr('client_encoding'), cstr('UTF8'), Buffer.from([0])]);
  socket.write(Buffer.concat([int32(startup.length + 4), startup]));

  // Login, then wait for the server to be ready.
  let scram: { nonce: string; bare: string; serverSignature?: string } | null = null;
  for (;;) {
    const m = await reader.next();
    if (m.type === 'E') throw errorFields(m.body);
    if (m.type === 'Z') break;
    if (m.type !== 'R') continue;
    const kind = m.body.readInt32BE(0);
    if (kind === 3) socket.write(msg('p', cstr(password)));
    else if (kind === 5) {
      const inner = crypto.createHash('md5').update(password + user).digest('hex');
      const outer = crypto.createHash('md5').update(Buffer.concat([Buffer.from(inner), m.body.subarray(4, 8)])).digest('hex');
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
      if (m.body.subarray(4).toString('utf8') !== `v=${scram.serverSignature}`) throw new Error('SCRAM: the server signature does not match');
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
          row[fields[i].name] = len < 0 ? null : parseValue(fields[i].oid, m.body.subarray(o, o + len).toString('utf8'));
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

  const query = async (sql: string, params: unknown[] = []) => {
    const values = params.map(paramText);
    socket.write(
      Buffer.concat([
        msg('P', cstr(''), cstr(sql), int16(0)),
        msg('B', cstr(''), cstr(''), int16(0), int16(values.length), ...values.flatMap((v) => (v === null ? [int32(-1)] : [int32(v.length), v])), int16(0)),
        msg('D', Buffer.from('P'), cstr('')),
        msg('E', cstr(''), int32(0)),
        msg('S'),
      ]),
    );
    return collect();
  };
  const exec = async (sql: string) => {
    socket.write(msg('Q', cstr(sql)));
    await collect();
  };

  await exec("set timezone to 'UTC'");
  return exclusiveDb({ query: query as Db['query'], exec }, async () => {
    socket.write(msg('X'));
    socket.end();
  });
}
