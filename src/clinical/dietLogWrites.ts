// The queued writes of the food and fluid diary, built as plain values.
import type { SyncWrite } from '@/core/syncQueue';
import type { DietLogEntry, DietLogRow } from './intake';

const TABLE = 'diet_logs';

export function dietLogInsert(entry: DietLogEntry, id: string, now: Date): SyncWrite {
  return {
    table: TABLE,
    op: 'insert',
    payload: { ...entry, id, notes: entry.notes ?? null, logged_at: now.toISOString() },
  };
}

/**
 * An update of the given columns only. Columns the change leaves out are not written, so editing one value of an
 * entry keeps its notes; notes that are given replace the stored notes whole. The insert time and the key stay.
 */
export function dietLogUpdate(id: string, changes: Partial<Omit<DietLogRow, 'id'>>): SyncWrite {
  const payload: Record<string, unknown> = {};
  for (const [column, value] of Object.entries(changes)) {
    if (column === 'id' || column === 'logged_at' || value === undefined) continue;
    payload[column] = value;
  }
  return { table: TABLE, op: 'update', payload, match: { id } };
}

export function dietLogDelete(id: string): SyncWrite {
  return { table: TABLE, op: 'delete', match: { id } };
}

export function fluidLogInsert(patientId: string, ml: number, id: string, now: Date): SyncWrite {
  return {
    table: TABLE,
    op: 'insert',
    payload: {
      id,
      patient_id: patientId,
      meal_type: 'fluid',
      food_id: null,
      food_name: 'Water',
      food_name_tamil: null,
      serving_grams: null,
      k_mg: null,
      p_mg: null,
      na_mg: null,
      protein_g: null,
      classification: null,
      source: null,
      notes: { fluid_ml: ml },
      logged_at: now.toISOString(),
    },
  };
}
