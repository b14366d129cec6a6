/*
 * Creates and checks compact HS256 tokens: two base64url JSON parts and an HMAC over them, joined
 * by dots. Signing and checking must use the same secret. Checking reports a failure as a reason
 * instead of throwing, and API keys are ordinary tokens with fixed claims.
 */
import crypto from 'node:crypto';

/** The fixed times of the API keys, so that the keys derived from a secret never change. */
const KEY_IAT = 1798761600;
const KEY_EXP = 4102444800;

/**
 * Of these fields verifyJwt looks only at exp; the types of the others are not checked at run
 * time.
 */
export type Claims = Record<string, unknown> & { role?: string; sub?: string; exp?: number; session_id?: string };

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

export function signJwt(payload: Claims, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  // The HMAC covers the encoded text, so verification hashes the parts as received and never
  // re-encodes the JSON.
  const sig = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export type VerifyResult = { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** HS256 only; the header's algorithm must be exactly that, and exp is enforced. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): VerifyResult {
  const parts = token.split('.');
  // Padding with = is refused here. Empty parts get through and fail further down.
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]*$/.test(p))) return { ok: false, reason: 'malformed' };
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!header || typeof header !== 'object' || (header as { alg?: unknown }).alg !== 'HS256') {
    return { ok: false, reason: 'signature' };
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return { ok: false, reason: 'malformed' };
  const expected = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws when lengths differ, so the length is compared first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected))
    return { ok: false, reason: 'signature' };
  const exp = (claims as Claims).exp;
  // Checked after the signature, so 'expired' is reported only for a correctly signed token. With
  // now at 1000, exp 1000 is expired and 1001 is not.
  if (typeof exp === 'number' && exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as Claims };
}

/** The public anon key and the service-role key for a secret. */
export function apiKeys(secret: string): { anonKey: string; serviceRoleKey: string } {
  // Reordering these fields would change the JSON text and so the keys.
  return {
    anonKey: signJwt({ iss: 'local-backend', role: 'anon', iat: KEY_IAT, exp: KEY_EXP }, secret),
    serviceRoleKey: signJwt({ iss: 'local-backend', role: 'service_role', iat: KEY_IAT, exp: KEY_EXP }, secret),
  };
}
