// Waiting writes laid over rows read from the backend, so that what the patient saved offline shows at once, marked
// as not sent yet. Pure: rows in, rows out.
import type { PendingWrite } from '@/core/syncQueue';

export interface ListItem<R> {
  row: R;
  /** True for a row whose write is still waiting in the queue: shown, but not opened or deleted until sent. */
  pending: boolean;
}

type Row = Record<string, unknown>;

function payloadRows(write: PendingWrite): Row[] {
  const p = write.payload;
  if (Array.isArray(p)) return p;
  return p && typeof p === 'object' ? [p] : [];
}

function matches(row: Row, match: Readonly<Record<string, unknown>> | undefined): boolean {
  if (!match) return false;
  const entries = Object.entries(match);
  return entries.length > 0 && entries.every(([column, value]) => (row[column] ?? null) === value);
}

/**
 * The rows with the waiting writes applied, oldest write first: an insert adds its rows in front, an upsert or an
 * update changes the rows it names (an upsert of an unknown id adds it), a delete hides its rows. Rows a write
 * touched are pending. `keep` limits which inserted rows belong in this list (a read of one month, say).
 */
export function overlayPending<R extends object>(
  rows: readonly R[],
  writes: readonly PendingWrite[],
  keep: (row: R) => boolean = () => true,
): ListItem<R>[] {
  let items: ListItem<R>[] = rows.map((row) => ({ row, pending: false }));
  for (const write of writes) {
    if (write.op === 'delete') {
      items = items.filter((item) => !matches(item.row as Row, write.match));
      continue;
    }
    if (write.op === 'update') {
      items = items.map((item) =>
        matches(item.row as Row, write.match)
          ? { row: { ...item.row, ...(write.payload as Row) }, pending: true }
          : item,
      );
      continue;
    }
    const added: ListItem<R>[] = [];
    for (const payload of payloadRows(write)) {
      const id = payload.id;
      const at = id == null ? -1 : items.findIndex((item) => (item.row as Row).id === id);
      if (at >= 0) {
        items[at] = { row: { ...items[at].row, ...payload }, pending: true };
      } else {
        const row = { created_at: new Date(write.createdAt).toISOString(), ...payload } as unknown as R;
        if (keep(row)) added.push({ row, pending: true });
      }
    }
    items = [...added, ...items];
  }
  return items;
}
