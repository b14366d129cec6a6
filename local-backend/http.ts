/*
 * Helpers between Node's raw HTTP objects and request handlers: they read and parse bodies, pick
 * out header values and write answers. A body is first collected under a byte limit and can then
 * be parsed as JSON, with its nesting checked before the parser sees it. Refusals travel as an
 * error holding the same status, body and headers that the answering function takes. No state is
 * kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    public status: number,
    public body: unknown,
    public headers: Record<string, string> = {},
  ) {
    // The Error text is taken from the body's message field, or is 'error' when there is none.
    super(
      typeof body === 'object' && body && 'message' in body ? String((body as { message: unknown }).message) : 'error',
    );
  }
}

/** Reads the request body, refusing more than `limit` bytes (413) without buffering the rest. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header gives NaN, which skips this early refusal and leaves the limit to the count
    // below.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      // Lets the unwanted body drain instead of leaving it unread in the stream.
      req.resume();
      reject(new HttpError(413, { code: 'PGRST413', details: null, hint: null, message: 'Payload Too Large' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (c: Buffer) => {
      if (failed) return;
      size += c.length;
      // Exactly limit bytes are accepted. With a limit of 10, chunks of 6 and 5 bytes fail at the
      // second, when size is 11. Later chunks are still received but dropped.
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, { code: 'PGRST413', details: null, hint: null, message: 'Payload Too Large' }));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The browser's requested list is echoed only if it consists of plain header-name characters,
  // commas and spaces, up to 1000 in all; otherwise the fixed list is sent.
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && /^[\w\-, ]{0,1000}$/.test(requested)
        ? requested
        : 'authorization, x-client-info, apikey, content-type, prefer, accept, accept-profile, content-profile, range, x-supabase-api-version',
    'Access-Control-Expose-Headers': 'Content-Range, X-Supabase-Api-Version, Location',
    'Access-Control-Max-Age': '600',
  };
}

export function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  // Strings go out unchanged, yet get the JSON content type unless headers has a key spelled
  // exactly Content-Type. A null body is sent as the JSON text null.
  const text = body === undefined || status === 204 ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const h: Record<string, string> = { ...headers };
  if (text !== '' && !h['Content-Type']) h['Content-Type'] = 'application/json; charset=utf-8';
  // Counted in bytes, since "é" is one character but two bytes. With headOnly the length still
  // describes the body that is held back.
  if (text !== '') h['Content-Length'] = String(Buffer.byteLength(text));
  res.writeHead(status, h);
  res.end(headOnly ? undefined : text);
}

export function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim());
  return m ? m[1] : null;
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case.
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(',') : v;
}

/** Deeper JSON than any record of the app; deeper input would overflow the stack of the encoder or of Postgres. */
export const MAX_JSON_DEPTH = 64;

/** True when arrays and objects nest deeper than `max` (brackets inside strings do not count). */
export function jsonTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  // A flat scan without recursion, so deep input cannot exhaust the stack here. For [{"a":"["}]
  // the depth reaches 2, as the quoted bracket is skipped: too deep for max 1, fine for max 2.
  // Malformed text is left for JSON.parse to reject.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > max) return true;
    } else if (c === 93 || c === 125) depth--;
  }
  return false;
}

/** The parsed body and its text; too deep a nesting counts as unreadable. */
export function parseJson(buf: Buffer): { ok: true; value: unknown; text: string } | { ok: false } {
  // An empty body is not ok, so a caller that allows one must test for it first.
  if (buf.length === 0) return { ok: false };
  const text = buf.toString('utf8');
  if (jsonTooDeep(text)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text), text };
  } catch {
    return { ok: false };
  }
}

/** The media type of a request body, lower case without parameters ('' when none is given). */
export function mediaType(req: IncomingMessage): string {
  const h = req.headers['content-type'];
  return (typeof h === 'string' ? h.split(';')[0] : '').trim().toLowerCase();
}

export function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  // The last form is how an IPv4 client appears on an IPv6 socket.
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}
