// Hosted entry of the AI function. Secrets: GEMINI_API_KEY (required), GEMINI_MODEL (optional).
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

Deno.serve((req) =>
  handleGeminiRequest(req, {
    apiKey: Deno.env.get('GEMINI_API_KEY') || undefined,
    model: Deno.env.get('GEMINI_MODEL') || 'gemini-2.5-flash',
    verifyAccessToken,
    fetch: (url, init) => fetch(url, init),
  }),
);
