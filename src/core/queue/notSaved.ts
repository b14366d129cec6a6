// The "not saved" list: writes the backend refused for good, kept on the device until the user tries them again
// or discards them.
import { tryReadString, tryWriteJSON } from '@/core/storage';
import { isRow, parseItem, parseList } from './checks';
import { storeLock } from './store';
import { notSavedListeners, state, tellAll } from './state';
import { NOT_SAVED_KEY, type NotSavedItem, type NotSavedWrite, type SyncError, type SyncQueueItem } from './types';

let notSaved: NotSavedItem[] | null = null;

function parseNotSaved(raw: unknown): NotSavedItem | null {
  const item = parseItem(raw);
  if (!item || !isRow(raw) || typeof raw.failedAt !== 'number') return null;
  const out: NotSavedItem = { ...item, failedAt: raw.failedAt };
  if (typeof raw.code === 'string') out.code = raw.code;
  return out;
}

export function notSavedView(): NotSavedWrite[] {
  const owner = state.syncUser;
  if (!notSaved || !owner) return [];
  return notSaved
    .filter((item) => item.userId === owner)
    .map(({ id, table, op, createdAt, failedAt, code }) =>
      code ? { id, table, op, createdAt, failedAt, code } : { id, table, op, createdAt, failedAt },
    );
}

export function announceNotSaved(): void {
  tellAll(notSavedListeners, notSavedView());
}

/** Read-change-write of the stored list, under the store lock; a list that cannot be read is not overwritten. */
export function changeNotSaved(change: (list: NotSavedItem[]) => NotSavedItem[]): Promise<boolean> {
  return storeLock(async () => {
    const read = await tryReadString(NOT_SAVED_KEY);
    const list = read.ok ? parseList(read.value, parseNotSaved, 'refused write') : (notSaved ?? []);
    const next = change(list);
    notSaved = next;
    const stored = read.ok ? await tryWriteJSON(NOT_SAVED_KEY, next) : false;
    announceNotSaved();
    return stored;
  });
}

async function loadNotSaved(): Promise<void> {
  if (notSaved) return;
  const read = await tryReadString(NOT_SAVED_KEY);
  if (!notSaved) notSaved = read.ok ? parseList(read.value, parseNotSaved, 'refused write') : [];
}

export async function keepNotSaved(item: SyncQueueItem, error: SyncError): Promise<void> {
  const entry: NotSavedItem = { ...item, failedAt: Date.now() };
  if (error.code) entry.code = error.code;
  await changeNotSaved((list) => [...list.filter((x) => x.id !== item.id), entry]);
}

/** The listener gets the signed-in user's "not saved" writes at once (after the first read) and after every change. */
export function subscribeNotSaved(listener: (items: readonly NotSavedWrite[]) => void): () => void {
  notSavedListeners.add(listener);
  if (notSaved) listener(notSavedView());
  else void loadNotSaved().then(() => notSavedListeners.has(listener) && listener(notSavedView()));
  return () => {
    notSavedListeners.delete(listener);
  };
}

/** The signed-in user's refused write of that id, or undefined. */
export async function findNotSaved(id: string): Promise<NotSavedItem | undefined> {
  const owner = state.syncUser;
  if (!owner) return undefined;
  let found: NotSavedItem | undefined;
  await changeNotSaved((list) => {
    found = list.find((item) => item.id === id && item.userId === owner);
    return list;
  });
  return found;
}

/** Drops a refused write for good. */
export async function discardNotSaved(id: string): Promise<void> {
  const owner = state.syncUser;
  if (!owner) return;
  await changeNotSaved((list) => list.filter((item) => !(item.id === id && item.userId === owner)));
}

/** Forgets the list held in memory (as after a restart). */
export function resetNotSaved(): void {
  notSaved = null;
}
