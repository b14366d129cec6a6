// The AI function: checks the caller, bounds the request, forwards it to the model's generateContent API
// and answers { text } or { error }. Plain TypeScript on web-standard Request/Response, so that the hosted
// runtime (index.ts) and the local backend run the same code.

export interface GeminiDeps {
  /** The model key, a server secret; without it the function answers 503. */
  apiKey?: string;
  model: string;
  /** Resolves true when the bearer token belongs to a signed-in user with a live session. */
  verifyAccessToken: (token: string) => Promise<boolean>;
  /**
   * Counts one request of the token's user against the per-user limit: wait 0 when counted (with the ticket that
   * gives the count back), else the seconds to wait. Called only for a request that passed every other check, just
   * before the model.
   */
  takeRequest: (token: string) => Promise<{ wait: number; ticket?: string }>;
  /** Takes back the count of a request the model failed (the failure is not the caller's). */
  giveBackRequest: (token: string, ticket: string) => Promise<void>;
  /** The HTTP client used to reach the model (injectable for tests). */
  fetch: (
    url: string,
    init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
  ) => Promise<{
    status: number;
    text: () => Promise<string>;
  }>;
  modelTimeoutMs?: number;
}

export const LIMITS = {
  maxBodyBytes: 15 * 1024 * 1024,
  maxParts: 12,
  maxImages: 8,
  maxTextChars: 60_000,
  maxImageBase64Chars: 8 * 1024 * 1024,
  maxOutputTokens: 8192,
};

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

const MODEL_URL = 'https://generativelanguage.googleapis.com/v1beta/models';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Expose-Headers': 'retry-after',
};

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' } });

type Part = { text: string } | { inline_data: { mime_type: string; data: string } };
interface GenerationConfig {
  responseMimeType?: 'application/json' | 'text/plain';
  maxOutputTokens?: number;
  temperature?: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The request checked against the contract; a message for the first problem otherwise. */
export function checkRequest(
  body: unknown,
): { ok: true; parts: Part[]; config: GenerationConfig } | { ok: false; error: string } {
  if (!isObject(body)) return { ok: false, error: 'The request must be a JSON object' };
  const { parts, generationConfig } = body;
  if (!Array.isArray(parts) || parts.length === 0) return { ok: false, error: 'parts must be a non-empty array' };
  if (parts.length > LIMITS.maxParts) return { ok: false, error: `At most ${LIMITS.maxParts} parts are accepted` };
  const clean: Part[] = [];
  let images = 0;
  for (const p of parts) {
    if (!isObject(p) || Object.keys(p).length !== 1)
      return { ok: false, error: 'Each part must be a text part or an image part' };
    if ('text' in p) {
      if (typeof p.text !== 'string' || p.text.length === 0) return { ok: false, error: 'A text part needs a text' };
      if (p.text.length > LIMITS.maxTextChars) return { ok: false, error: 'A text part is too long' };
      clean.push({ text: p.text });
    } else if ('inline_data' in p) {
      const d = p.inline_data;
      if (!isObject(d) || typeof d.mime_type !== 'string' || typeof d.data !== 'string') {
        return { ok: false, error: 'An image part needs mime_type and data' };
      }
      if (!IMAGE_TYPES.includes(d.mime_type))
        return { ok: false, error: `Image type ${d.mime_type.slice(0, 40)} is not accepted` };
      if (d.data.length === 0 || d.data.length > LIMITS.maxImageBase64Chars || !BASE64.test(d.data)) {
        return { ok: false, error: 'Image data must be base64 within the size limit' };
      }
      if (++images > LIMITS.maxImages) return { ok: false, error: `At most ${LIMITS.maxImages} images are accepted` };
      clean.push({ inline_data: { mime_type: d.mime_type, data: d.data } });
    } else {
      return { ok: false, error: 'Each part must be a text part or an image part' };
    }
  }
  const config: GenerationConfig = {};
  if (generationConfig !== undefined) {
    if (!isObject(generationConfig)) return { ok: false, error: 'generationConfig must be an object' };
    for (const [k, v] of Object.entries(generationConfig)) {
      if (k === 'responseMimeType') {
        if (v !== 'application/json' && v !== 'text/plain')
          return { ok: false, error: 'responseMimeType is not accepted' };
        config.responseMimeType = v;
      } else if (k === 'maxOutputTokens') {
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > LIMITS.maxOutputTokens) {
          return { ok: false, error: 'maxOutputTokens is out of range' };
        }
        config.maxOutputTokens = v;
      } else if (k === 'temperature') {
        if (typeof v !== 'number' || !(v >= 0 && v <= 2)) return { ok: false, error: 'temperature is out of range' };
        config.temperature = v;
      } else {
        return { ok: false, error: `generationConfig.${k.slice(0, 40)} is not accepted` };
      }
    }
  }
  return { ok: true, parts: clean, config };
}

/** The answer text of a generateContent reply (all text parts of the first candidate). */
export function answerText(reply: unknown): string | null {
  if (!isObject(reply) || !Array.isArray(reply.candidates) || reply.candidates.length === 0) return null;
  const first = reply.candidates[0];
  if (!isObject(first) || !isObject(first.content) || !Array.isArray(first.content.parts)) return null;
  const texts = first.content.parts
    .filter((p: unknown): p is { text: string } => isObject(p) && typeof p.text === 'string' && p.thought !== true)
    .map((p) => p.text);
  return texts.length ? texts.join('') : null;
}

/** The model's own reason for a refusal, without the key should the service ever echo it. */
function modelErrorMessage(text: string, apiKey: string): string {
  try {
    const body = JSON.parse(text);
    if (isObject(body) && isObject(body.error) && typeof body.error.message === 'string') {
      return body.error.message.split(apiKey).join('[key]').slice(0, 200);
    }
  } catch {
    // not JSON
  }
  return '';
}

/** The body as text, or null once it passes `limit` bytes (read no further than that). */
async function boundedText(req: Request, limit: number): Promise<string | null> {
  if (!req.body) return '';
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(all);
}

export async function handleGeminiRequest(req: Request, deps: GeminiDeps): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });
  if (req.method !== 'POST') return json(405, { error: 'Method not allowed' });

  const auth = req.headers.get('authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(auth.trim());
  if (!m || !(await deps.verifyAccessToken(m[1]).catch(() => false))) {
    return json(401, { error: 'Sign in again to use AI features' });
  }
  if (!deps.apiKey) return json(503, { error: 'AI is not configured on the server' });

  const declared = Number(req.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > LIMITS.maxBodyBytes)
    return json(413, { error: 'Request body too large' });
  const raw = await boundedText(req, LIMITS.maxBodyBytes);
  if (raw === null) return json(413, { error: 'Request body too large' });
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return json(400, { error: 'The request must be JSON' });
  }
  const checked = checkRequest(body);
  if (!checked.ok) return json(400, { error: checked.error });

  let wait: number;
  let ticket: string | undefined;
  try {
    ({ wait, ticket } = await deps.takeRequest(m[1]));
  } catch {
    // Without a count there is no limit: send nothing.
    return json(502, { error: 'The request could not be counted' });
  }
  if (!Number.isFinite(wait) || wait > 0) {
    const seconds = Number.isFinite(wait) ? Math.max(1, Math.ceil(wait)) : 60;
    return new Response(JSON.stringify({ error: 'Too many AI requests. Please wait and try again.' }), {
      status: 429,
      headers: { ...CORS_HEADERS, 'Content-Type': 'application/json', 'Retry-After': String(seconds) },
    });
  }

  const response = await askModel(deps, deps.apiKey, checked.parts, checked.config);
  if (response.status === 502 && ticket) await deps.giveBackRequest(m[1], ticket).catch(() => undefined);
  return response;
}

/** The model's answer as the function's reply; 502 when the model failed. */
async function askModel(deps: GeminiDeps, apiKey: string, parts: Part[], config: GenerationConfig): Promise<Response> {
  let status: number;
  let text: string;
  try {
    const r = await deps.fetch(`${MODEL_URL}/${encodeURIComponent(deps.model)}:generateContent`, {
      method: 'POST',
      // The key travels in a header, never in the URL, so that it stays out of request logs.
      headers: { 'Content-Type': 'application/json', 'x-goog-api-key': apiKey },
      body: JSON.stringify({ contents: [{ role: 'user', parts }], generationConfig: config }),
      signal: AbortSignal.timeout(deps.modelTimeoutMs ?? 90_000),
    });
    status = r.status;
    text = await r.text();
  } catch {
    return json(502, { error: 'The AI service could not be reached' });
  }

  if (status === 429) return json(429, { error: 'The AI service is rate limited' });
  if (status === 400)
    return json(400, { error: modelErrorMessage(text, apiKey) || 'The AI service refused the request' });
  // A refused key is the server's problem, not the caller's session.
  if (status === 401 || status === 403) return json(403, { error: 'The AI service refused the request' });
  if (status < 200 || status >= 300) return json(502, { error: `The AI service failed (${status})` });

  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return json(502, { error: 'The AI service sent an unreadable answer' });
  }
  const answer = answerText(reply);
  if (answer === null) return json(502, { error: 'The AI service sent no text' });
  return json(200, { text: answer });
}
