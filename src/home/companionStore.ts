// The closed companion cards, remembered on the device per companion day and slot.
import { tryReadString, tryWriteString } from '@/core/storage';
import { companionKey, type CompanionPick } from './companion';

/** Whether the card of this pick was closed; null when the device could not be read. */
export async function isCompanionHidden(pick: CompanionPick): Promise<boolean | null> {
  const r = await tryReadString(companionKey(pick));
  return r.ok ? r.value === 'hidden' : null;
}

/** Remembers the card as closed; false when the device did not store it. */
export function hideCompanion(pick: CompanionPick): Promise<boolean> {
  return tryWriteString(companionKey(pick), 'hidden');
}
