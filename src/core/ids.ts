import { randomUUID } from '@/core/randomSource';

/** A row id made on the device, so a replayed insert is refused on the key instead of stored twice. */
export function newId(): string {
  return randomUUID();
}
