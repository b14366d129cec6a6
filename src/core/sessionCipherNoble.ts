// AES-256-GCM in plain JavaScript (@noble/ciphers): the phone's cipher for the stored session, and the browser's on a
// page without Web Crypto (a plain-http address other than localhost).
import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';

export async function gcmEncrypt(key: Uint8Array, nonce: Uint8Array, aad: string, plain: string): Promise<Uint8Array> {
  return gcm(key, nonce, utf8ToBytes(aad)).encrypt(utf8ToBytes(plain));
}

/** The plain text, or an exception when the key, nonce, name or bytes do not match. */
export async function gcmDecrypt(key: Uint8Array, nonce: Uint8Array, aad: string, sealed: Uint8Array): Promise<string> {
  return bytesToUtf8(gcm(key, nonce, utf8ToBytes(aad)).decrypt(sealed));
}
