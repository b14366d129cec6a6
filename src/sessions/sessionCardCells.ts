// What a session's card shows: the order of the list, the tones of blood pressure and weight, the gain since the older
// session, the cells and what a recent row still lacks. Pure: no React, no backend.
import { bpFlagOf } from '@/clinical/bloodPressure';
import { daysApart, idwgBetween, missingAfter, round1, type MissingField } from '@/clinical/sessionRules';
import { IDWG_LONG_GAP_DAYS, type IdwgFractions } from '@/clinical/weightGain';
import type { SessionItem, SessionRow } from './sessionForm';

/** Newest date first; rows of one date newest first by when they were made. */
export function compareSessions(a: SessionRow, b: SessionRow): number {
  if (a.session_date !== b.session_date) return a.session_date < b.session_date ? 1 : -1;
  const ca = a.created_at ?? '';
  const cb = b.created_at ?? '';
  return ca === cb ? 0 : ca < cb ? 1 : -1;
}

export function sortSessions<T extends { row: SessionRow }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareSessions(a.row, b.row));
}

export type Tone = 'error' | 'warning' | 'success' | null;

/** High blood pressure red, low amber (low is tested first). */
export function bpTone(text: string | null | undefined): Tone {
  const flag = bpFlagOf(text);
  return flag === 'hi' ? 'error' : flag === 'lo' ? 'warning' : null;
}

/** Post weight more than 0.5 kg above the dry weight (after rounding, so exactly 0.5 is not). */
export function postWeightTone(post: number | null | undefined, dry: number | null | undefined): Tone {
  if (post == null || dry == null) return null;
  return round1(post - dry) > 0.5 ? 'warning' : null;
}

export interface CardIdwg {
  kg: number | null;
  over: boolean;
}

/** The gain since the older neighbour, red above dry × fraction (a limit not rounded, unlike the form's guide). */
export function cardIdwg(
  row: SessionRow,
  older: SessionRow | null | undefined,
  profileDry: number | null | undefined,
  fractions: IdwgFractions,
): CardIdwg {
  const kg = idwgBetween(row, older);
  if (kg == null || !older) return { kg: null, over: false };
  const dry = row.dry_weight ?? profileDry ?? null;
  if (dry == null || dry <= 0) return { kg, over: false };
  const fraction =
    daysApart(older.session_date, row.session_date) >= IDWG_LONG_GAP_DAYS ? fractions.pctLong : fractions.pctShort;
  return { kg, over: kg > dry * fraction };
}

export const MISSING = '—';

export function durationCell(hours: number | null | undefined): string {
  return hours == null || hours === 0 ? MISSING : `${hours}h`;
}

export function ufRemovedCell(pre: number | null | undefined, post: number | null | undefined): string {
  if (pre == null || post == null) return MISSING;
  return `${Math.round((pre - post) * 1000)} mL`;
}

export function weightCell(kg: number | null | undefined): string {
  return kg == null ? MISSING : `${kg} kg`;
}

export function hypotensionCell(count: number | null | undefined): string {
  return count == null ? MISSING : `${count}×`;
}

export function energyBadge(level: number | null | undefined): string {
  return `${level ?? MISSING}/5`;
}

/** 12-hour clock: "7:05 AM", "12:30 PM"; null when empty or unreadable. */
export function formatTime(value: string | null | undefined): string | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(value ?? '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return `${h % 12 === 0 ? 12 : h % 12}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

export const MISSING_LABELS: Readonly<Record<MissingField, string>> = {
  post_weight: 'missing_post_wt',
  bp_post: 'missing_bp_post',
  end_time: 'missing_end',
};

/** The dictionary keys of what a recent row still lacks; none for a pending row. */
export function missingLabelKeys(item: SessionItem, today: string): string[] {
  if (item.pending) return [];
  const row = item.row;
  return missingAfter(
    {
      session_date: row.session_date,
      pre_weight: row.pre_weight,
      start_time: row.start_time,
      post_weight: row.post_weight,
      bp_post: row.bp_post,
      end_time: row.end_time,
    },
    today,
  ).map((field) => MISSING_LABELS[field]);
}
