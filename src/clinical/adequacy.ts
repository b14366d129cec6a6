// Dialysis adequacy from Kt/V, or from URR when no Kt/V was recorded.
import { toNumber } from './numbers';

export const KTV_TARGET = 1.2;
export const URR_TARGET = 65;

export type AdequacyStatus = 'adequate' | 'borderline' | 'low' | 'unknown';

export interface AdequacyReading {
  ktv: number | null;
  urr: number | null;
  date: string;
  status: AdequacyStatus;
}

export function adequacyStatus(ktv: number | null | undefined, urr: number | null | undefined): AdequacyStatus {
  // Kt/V decides whenever it is known, whatever the URR says.
  if (ktv != null) return ktv >= KTV_TARGET ? 'adequate' : ktv >= 1.0 ? 'borderline' : 'low';
  if (urr == null) return 'unknown';
  return urr >= URR_TARGET ? 'adequate' : urr >= 60 ? 'borderline' : 'low';
}

/** The newest session (sessions newest first) that has a Kt/V or a URR. */
export function latestAdequacy(
  sessions: readonly { session_date: string; kt_v?: unknown; urr?: unknown }[],
): AdequacyReading | null {
  for (const s of sessions) {
    const ktv = toNumber(s.kt_v);
    const urr = toNumber(s.urr);
    if (ktv == null && urr == null) continue;
    return { ktv, urr, date: s.session_date, status: adequacyStatus(ktv, urr) };
  }
  return null;
}
