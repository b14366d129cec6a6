import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage. Every failure is swallowed: a read that fails or holds junk reads as null.

export async function readString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function writeString(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // ignored: callers keep their in-memory state
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // ignored
  }
}

export async function readJSON<T = unknown>(key: string): Promise<T | null> {
  const raw = await readString(key);
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

export async function writeJSON(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  await writeString(key, text);
}

/** Like readString, but tells a failed read apart from a missing key (for one-time markers). */
export async function tryReadString(key: string): Promise<{ ok: true; value: string | null } | { ok: false }> {
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
}

/** Like writeString, but says whether the value was stored (for a choice the screen must not show as saved). */
export async function tryWriteString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Like writeJSON, but answers whether the device took the value. */
export async function tryWriteJSON(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return tryWriteString(key, text);
}
