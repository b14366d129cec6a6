// Hosted entry of the AI function. Secrets: GEMINI_API_KEY (required), GEMINI_MODEL (optional),
// AI_REQUESTS_PER_MINUTE (default 10) and AI_REQUESTS_PER_DAY (default 150), the limits per user.
// SUPABASE_URL and SUPABASE_ANON_KEY are provided by the hosted runtime.
import { handleGeminiRequest } from './core.ts';

declare const Deno: {
  env: { get(name: string): string | undefined };
  serve(handler: (req: Request) => Response | Promise<Response>): unknown;
};

const supabaseUrl = Deno.env.get('SUPABASE_URL') ?? '';
const anonKey = Deno.env.get('SUPABASE_ANON_KEY') ?? '';

/** The auth service itself checks the token: signature, expiry, and that the user and session still exist. */
async function verifyAccessToken(token: string): Promise<boolean> {
  const r = await fetch(`${supabaseUrl}/auth/v1/user`, { headers: { apikey: anonKey, Authorization: `Bearer ${token}` } });
  await r.body?.cancel();
  return r.ok;
}

const limit = (name: string, fallback: number) => {
  const n = Number(Deno.env.get(name));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const perMinute = limit('AI_REQUESTS_PER_MINUTE', 10);
const perDay = limit('AI_REQUESTS_PER_DAY', 150);

/** Counts the request as the caller (the RPC takes the user from the token): 0, or the seconds to wait. */
async function takeRequest(token: string): Promise<number> {
  const r = await fetch(`${supabaseUrl}/rest/v1/rpc/take_ai_request`, {
    method: 'POST',
    headers: { apikey: anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ p_per_minute: perMinute, p_per_day: perDay }),
  });
  if (!r.ok) {
    await r.body?.cancel();
    throw new Error(`counting failed (${r.status})`);
  }
  const wait: unknown = await r.json();
  if (typeof wait !== 'number') throw new Error('counting gave no number');
  return wait;
}

Deno.serve((req) =>
  handleGeminiRequest(req, {
    apiKey: Deno.env.get('GEMINI_API_KEY') || undefined,
    model: Deno.env.get('GEMINI_MODEL') || 'gemini-2.5-flash',
    verifyAccessToken,
    takeRequest,
    fetch: (url, init) => fetch(url, init),
  }),
);
