import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { readString, removeKey, writeString } from '@/core/storage';
import { gcmDecrypt, gcmEncrypt } from '@/core/sessionCipher';
import { getRandomValues } from '@/core/randomSource';

// The auth session (access and refresh tokens) is kept encrypted with AES-GCM under a random 256-bit key. The key
// lives in the platform's secure store; the ciphertext lives in ordinary device storage (localStorage on the web).
// Nothing read from here is ever logged.

const KEY_NAME = 'orvessa.sessionKey.v1';
const FORMAT = 'v1';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

interface KeyVault {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

// The web has no secure store: the key sits in localStorage beside the ciphertext there. That keeps the stored
// session out of plain sight but is no stronger than the browser profile itself.
const webVault: KeyVault = {
  async read() {
    return globalThis.localStorage?.getItem(KEY_NAME) ?? null;
  },
  async write(value) {
    globalThis.localStorage?.setItem(KEY_NAME, value);
  },
};

const secureVault: KeyVault = {
  read: () => SecureStore.getItemAsync(KEY_NAME),
  // Readable after the first unlock, so a token refresh in the background can still open the session.
  write: (value) => SecureStore.setItemAsync(KEY_NAME, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
};

const vault: KeyVault = Platform.OS === 'web' ? webVault : secureVault;

function randomBytes(count: number): Uint8Array {
  const bytes = getRandomValues(new Uint8Array(count));
  // A platform that hands back an untouched buffer must not give us an all-zero key or nonce.
  if (!bytes || bytes.length !== count || bytes.every((b) => b === 0)) {
    throw new Error('secure random source unavailable');
  }
  return bytes;
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** Bytes of an even-length lower-case hex text (checked by the callers). */
function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

function parseKey(hex: string | null): Uint8Array | null {
  if (!hex || !/^[0-9a-f]{64}$/.test(hex)) return null;
  return hexToBytes(hex);
}

let cachedKey: Uint8Array | null = null;
let keyQueue: Promise<unknown> = Promise.resolve();

/** The stored key; with `create`, a new one is made when none (or junk) is stored. Null when unavailable. */
function sessionKey(create: boolean): Promise<Uint8Array | null> {
  if (cachedKey) return Promise.resolve(cachedKey);
  // One look-up at a time, so two first writes cannot each make a key and one of them lose its session.
  const run = keyQueue.then(() => loadKey(create));
  keyQueue = run.catch(() => null);
  return run;
}

async function loadKey(create: boolean): Promise<Uint8Array | null> {
  if (cachedKey) return cachedKey;
  let stored: string | null;
  try {
    stored = await vault.read();
  } catch {
    // The store could not be read: never replace a key that may still be there.
    return null;
  }
  const key = parseKey(stored);
  if (key) {
    cachedKey = key;
    return key;
  }
  if (!create) return null;
  try {
    const fresh = randomBytes(KEY_BYTES);
    await vault.write(bytesToHex(fresh));
    cachedKey = fresh;
    return fresh;
  } catch {
    return null;
  }
}

async function seal(key: Uint8Array, itemKey: string, plain: string): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES);
  // The item's name is bound in as associated data, so a value copied under another name does not open.
  const sealed = await gcmEncrypt(key, nonce, itemKey, plain);
  return `${FORMAT}:${bytesToHex(nonce)}:${bytesToHex(sealed)}`;
}

async function open(key: Uint8Array, itemKey: string, text: string): Promise<string | null> {
  const parts = text.split(':');
  if (parts.length !== 3 || parts[0] !== FORMAT) return null;
  const [, nonceHex, sealedHex] = parts;
  if (!/^[0-9a-f]{24}$/.test(nonceHex) || !/^(?:[0-9a-f]{2})+$/.test(sealedHex)) return null;
  try {
    return await gcmDecrypt(key, hexToBytes(nonceHex), itemKey, hexToBytes(sealedHex));
  } catch {
    return null;
  }
}

/** Storage adapter for the backend client's auth session. Unreadable or tampered content reads as none. */
export const sessionStorage = {
  async getItem(itemKey: string): Promise<string | null> {
    const text = await readString(itemKey);
    if (text == null) return null;
    const key = await sessionKey(false);
    if (!key) return null;
    return open(key, itemKey, text);
  },

  async setItem(itemKey: string, value: string): Promise<void> {
    const key = await sessionKey(true);
    // Without a key the session stays in memory for this run only; it is never written in the clear.
    if (!key) return;
    let text: string;
    try {
      text = await seal(key, itemKey, value);
    } catch {
      return;
    }
    await writeString(itemKey, text);
  },

  async removeItem(itemKey: string): Promise<void> {
    await removeKey(itemKey);
  },
};
