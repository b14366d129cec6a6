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
  const r = await fetch(`${supabaseUrl}/auth/v1/user`, {
    headers: { apikey: anonKey, Authorization: `Bearer ${token}` },
  });
  await r.body?.cancel();
  return r.ok;
}

const limit = (name: string, fallback: number) => {
  const n = Number(Deno.env.get(name));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const perMinute = limit('AI_REQUESTS_PER_MINUTE', 10);
const perDay = limit('AI_REQUESTS_PER_DAY', 150);

const rpc = (token: string, name: string, args: Record<string, unknown>) =>
  fetch(`${supabaseUrl}/rest/v1/rpc/${name}`, {
    method: 'POST',
    headers: { apikey: anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(args),
  });

/** Counts the request as the caller (the RPC takes the user from the token): 0 with a ticket, or the seconds to wait. */
async function takeRequest(token: string): Promise<{ wait: number; ticket?: string }> {
  const r = await rpc(token, 'start_ai_request', { p_per_minute: perMinute, p_per_day: perDay });
  if (!r.ok) {
    await r.body?.cancel();
    throw new Error(`counting failed (${r.status})`);
  }
  const counted: unknown = await r.json();
  const wait = typeof counted === 'object' && counted !== null ? (counted as { wait?: unknown }).wait : undefined;
  if (typeof wait !== 'number') throw new Error('counting gave no number');
  const ticket = (counted as { ticket?: unknown }).ticket;
  return { wait, ticket: typeof ticket === 'string' ? ticket : undefined };
}

/** Takes back a count whose request the model failed. */
async function giveBackRequest(token: string, ticket: string): Promise<void> {
  const r = await rpc(token, 'give_back_ai_request', { p_ticket: ticket });
  await r.body?.cancel();
}

Deno.serve((req) =>
  handleGeminiRequest(req, {
    apiKey: Deno.env.get('GEMINI_API_KEY') || undefined,
    model: Deno.env.get('GEMINI_MODEL') || 'gemini-2.5-flash',
    verifyAccessToken,
    takeRequest,
    giveBackRequest,
    fetch: (url, init) => fetch(url, init),
  }),
);
