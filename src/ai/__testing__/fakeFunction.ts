// Test-only: the platform's transport faked for the AI function, with the app's real client given a session
// through the auth API that the fake answers.
import { supabase } from '@/core/supabase';

export interface SentRequest {
  url: string;
  init: RequestInit;
  body: {
    parts: ({ text: string } | { inline_data: { mime_type: string; data: string } })[];
    generationConfig: Record<string, unknown>;
  };
}

const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
export const FAKE_TOKEN = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: 'u1', role: 'authenticated', exp: 4102444800 })}.sig`;
const USER = {
  id: 'u1',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'p@example.com',
  app_metadata: {},
  user_metadata: {},
};

/** Installs the fake and signs the client in; `answer` scripts the function's reply (text of a 200 by default). */
export async function installFakeFunction() {
  const sent: SentRequest[] = [];
  const state = { status: 200, body: JSON.stringify({ text: 'ok' }) };
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (url.includes('/auth/v1/user')) return new Response(JSON.stringify(USER), { status: 200 });
    sent.push({ url, init, body: JSON.parse(String(init.body)) });
    return new Response(state.body, { status: state.status });
  }) as typeof fetch;
  const r = await supabase.auth.setSession({ access_token: FAKE_TOKEN, refresh_token: 'refresh' });
  if (r.error) throw r.error;
  return {
    sent,
    /** The function answers with this text (status 200), or with the given status and body. */
    answer(text: string, status = 200) {
      state.status = status;
      state.body = status === 200 ? JSON.stringify({ text }) : text;
    },
    last(): SentRequest {
      return sent[sent.length - 1];
    },
    lastText(): string {
      const p = sent[sent.length - 1].body.parts[0];
      return 'text' in p ? p.text : '';
    },
  };
}
