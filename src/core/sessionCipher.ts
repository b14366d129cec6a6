// AES-256-GCM for the stored session (12-byte nonce, the item's name as associated data; ciphertext then tag).
// The phone has no Web Crypto, so it uses the JavaScript cipher; the browser build takes sessionCipher.web.ts, which
// gives the same bytes through the browser's own crypto.
export { gcmDecrypt, gcmEncrypt } from './sessionCipherNoble';
