// Secure random values and v4 UUIDs. The phone takes them from expo-crypto; the browser build takes
// randomSource.web.ts, which asks the browser's own crypto and leaves the module out of the web bundle.
import * as Crypto from 'expo-crypto';

export function getRandomValues<T extends Uint8Array>(bytes: T): T {
  return Crypto.getRandomValues(bytes);
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}
