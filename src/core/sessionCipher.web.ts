// AES-256-GCM for the stored session through the browser's Web Crypto: the same bytes as the phone's cipher, without
// shipping a cipher library to the browser. A page without Web Crypto (plain http other than localhost) loads the
// JavaScript cipher instead.
const encoder = new TextEncoder();

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;
const fallback = () => import('./sessionCipherNoble');

function importKey(key: Uint8Array, use: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return subtle()!.importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);
}

export async function gcmEncrypt(key: Uint8Array, nonce: Uint8Array, aad: string, plain: string): Promise<Uint8Array> {
  if (!subtle()) return (await fallback()).gcmEncrypt(key, nonce, aad, plain);
  const sealed = await subtle()!.encrypt(
    { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: encoder.encode(aad), tagLength: 128 },
    await importKey(key, 'encrypt'),
    encoder.encode(plain),
  );
  return new Uint8Array(sealed);
}

/** The plain text, or an exception when the key, nonce, name or bytes do not match. */
export async function gcmDecrypt(key: Uint8Array, nonce: Uint8Array, aad: string, sealed: Uint8Array): Promise<string> {
  if (!subtle()) return (await fallback()).gcmDecrypt(key, nonce, aad, sealed);
  const plain = await subtle()!.decrypt(
    { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: encoder.encode(aad), tagLength: 128 },
    await importKey(key, 'decrypt'),
    sealed as BufferSource,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
