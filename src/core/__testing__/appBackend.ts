// Test-only: sends the app's own client to a test backend. The client talks to its configured address with its
// configured key; the test backend has an address and a signing secret of its own, so both are swapped.
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';

export interface BackendAddress {
  url: string;
  anonKey: string;
}

/** A fetch that reaches `backend` in place of the configured one, through `via` (the real fetch by default). */
export function appFetchTo(backend: BackendAddress, via?: typeof fetch): typeof fetch {
  const base = via ?? (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  return ((input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    headers.forEach((v, k) => headers.set(k, v.replace(SUPABASE_ANON_KEY, backend.anonKey)));
    return base(String(input).replace(SUPABASE_URL, backend.url), { ...init, headers });
  }) as typeof fetch;
}
