// The app's one client of the AI function. The model key lives on the server; here we only check the network and
// the session, send one request and turn the reply into text or into an error that is ready to be shown.
import { ShownError } from '@/core/errors';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
import { currentAccessToken } from '@/core/authAccess';
import { isOfflineNow, offlineError } from '@/core/supabase';

export type TextPart = { text: string };
export type ImagePart = { inline_data: { mime_type: string; data: string } };
export type AiPart = TextPart | ImagePart;

export interface GenerationConfig {
  responseMimeType?: 'application/json';
  maxOutputTokens: number;
  temperature: number;
}

export const AI_MESSAGES = {
  signedOut: 'Please sign in again to use AI features.',
  empty: 'AI returned an empty response. Please try again.',
  rateLimited: "Gemini's free limit was hit (too many requests). Please wait about a minute and try again.",
  rejected: 'Gemini rejected the request. Please try again later.',
  notSetUp: 'AI is not set up on the server yet. Please try again later.',
  tooSlow: 'The AI took too long to answer. Please try again.',
} as const;

/** Every call ends within this time, longer than the function's own limit on the model (90 s). */
export const AI_TIMEOUT_MS = 100_000;
let timeoutMs = AI_TIMEOUT_MS;

/** Tests shorten the time limit; no argument restores it. */
export function setAiTimeoutMs(ms: number = AI_TIMEOUT_MS): void {
  timeoutMs = ms;
}

const TAMIL = /[\u0B80-\u0BFF]/;

export function isTamil(text: string): boolean {
  return TAMIL.test(text);
}

/** The AI features are always offered; the server answers 503 while it has no model key. */
export function isGeminiConfigured(): boolean {
  return true;
}

function detailOf(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const error = (parsed as { error?: unknown }).error;
      if (typeof error === 'string') return error;
      if (error != null) return typeof error === 'object' ? JSON.stringify(error) : String(error);
    }
  } catch {
    // Not JSON: no detail.
  }
  return '';
}

function failureFor(status: number, detail: string): Error {
  if (status === 429) return new ShownError(AI_MESSAGES.rateLimited);
  if (status === 400 || status === 403) return new ShownError(AI_MESSAGES.rejected);
  if (status === 401) return new ShownError(AI_MESSAGES.signedOut);
  if (status === 503) return new ShownError(AI_MESSAGES.notSetUp);
  return new ShownError(`AI request failed (${status}). ${detail.slice(0, 150)}`);
}

async function callOnce(
  parts: readonly AiPart[],
  generationConfig: GenerationConfig,
  signal: AbortSignal,
): Promise<string> {
  if (await isOfflineNow()) throw offlineError();
  const token = await currentAccessToken();
  if (!token) throw new ShownError(AI_MESSAGES.signedOut);

  // The global fetch, not the client's: the status and the body are read as the function sent them.
  const response = await fetch(`${SUPABASE_URL}/functions/v1/gemini`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: SUPABASE_ANON_KEY, Authorization: `Bearer ${token}` },
    body: JSON.stringify({ parts, generationConfig }),
    signal,
  });
  const body = await response.text();
  if (response.status >= 200 && response.status <= 299) {
    const parsed: unknown = JSON.parse(body);
    const text =
      parsed && typeof parsed === 'object' && typeof (parsed as { text?: unknown }).text === 'string'
        ? (parsed as { text: string }).text.trim()
        : '';
    if (!text) throw new ShownError(AI_MESSAGES.empty);
    return text;
  }
  throw failureFor(response.status, detailOf(body));
}

/**
 * One request to the AI function: the answer text, trimmed and never empty, or an error whose message can be
 * shown. It always ends within the time limit, even when the transport ignores the abort.
 */
export function geminiCall(parts: readonly AiPart[], generationConfig: GenerationConfig): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ShownError(AI_MESSAGES.tooSlow));
      controller.abort();
    }, timeoutMs);
  });
  const call = callOnce(parts, generationConfig, controller.signal);
  // Whichever loses is settled quietly.
  call.catch(() => undefined);
  return Promise.race([call, expired]).finally(() => clearTimeout(timer));
}
