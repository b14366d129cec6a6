/*
 * Holds the phone's cipher and the browser's to one format by sealing the same session with both,
 * comparing the bytes and opening each result with the other module. Input that was altered has to
 * be rejected by both. The last group swaps the global crypto object to check the browser's UUIDs
 * with and without a native randomUUID.
 */
import { webcrypto } from 'crypto';
import * as phone from '@/core/sessionCipher';

// The browser's cipher, run on Node's Web Crypto (the same interface the browser has).
if (!(globalThis as { crypto?: { subtle?: unknown } }).crypto?.subtle) {
  // configurable lets withCrypto redefine this property later; without it that second
  // defineProperty would throw.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('@/core/sessionCipher.web') as typeof phone;

/**
 * The largest byte is 31 * 7 = 217, so nothing wraps at 256 and the 32 key bytes all differ.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const nonce = Uint8Array.from({ length: 12 }, (_, i) => 255 - i);
/**
 * The Tamil letters take several UTF-8 bytes each, so mixing up character and byte lengths would
 * break the round trip.
 */
const session = JSON.stringify({ access_token: 'tok', user: { name: 'கவிதா' } });

test('the browser and the phone seal a session to the same bytes, and each opens what the other sealed', async () => {
  const fromPhone = await phone.gcmEncrypt(key, nonce, 'sb-auth', session);
  const fromWeb = await web.gcmEncrypt(key, nonce, 'sb-auth', session);
  expect(Buffer.from(fromWeb).toString('hex')).toBe(Buffer.from(fromPhone).toString('hex'));
  await expect(web.gcmDecrypt(key, nonce, 'sb-auth', fromPhone)).resolves.toBe(session);
  await expect(phone.gcmDecrypt(key, nonce, 'sb-auth', fromWeb)).resolves.toBe(session);
});

test.each([
  ['another item name', (s: Uint8Array) => ({ aad: 'other', sealed: s })],
  [
    'a changed byte',
    (s: Uint8Array) => ({ aad: 'sb-auth', sealed: Uint8Array.from(s, (b, i) => (i === 3 ? b ^ 1 : b)) }),
  ],
])('the browser refuses %s, as the phone does', async (_case, tamper) => {
  const sealed = await phone.gcmEncrypt(key, nonce, 'sb-auth', session);
  // Either the item name or one bit of the fourth byte changes, never both, so each row shows that
  // one check working alone.
  const { aad, sealed: bad } = tamper(sealed);
  await expect(web.gcmDecrypt(key, nonce, aad, bad)).rejects.toBeDefined();
  await expect(phone.gcmDecrypt(key, nonce, aad, bad)).rejects.toBeDefined();
});

describe('the browser random source', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const random = require('@/core/randomSource.web') as typeof import('@/core/randomSource');
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  const withCrypto = (value: object, run: () => void) => {
    const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
    try {
      // run has to be synchronous: the real crypto is put back as soon as it returns, so code
      // after an await would no longer see the replacement.
      run();
    } finally {
      Object.defineProperty(globalThis, 'crypto', real);
    }
  };

  test.each([
    [
      'from the browser',
      { getRandomValues: webcrypto.getRandomValues.bind(webcrypto), randomUUID: webcrypto.randomUUID.bind(webcrypto) },
    ],
    [
      'built from random bytes where the page has no randomUUID',
      { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    ],
  ])('v4 UUIDs %s, all different', (_case, crypto) => {
    withCrypto(crypto, () => {
      const ids = Array.from({ length: 200 }, () => random.randomUUID());
      expect(ids.every((id) => V4.test(id))).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    });
  });
});
