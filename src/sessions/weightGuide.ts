// The live weight guide of the session form: the previous session it counts the gain from, and the gain, the limit and
// the fluid to remove that the entered weights give. Pure: no React, no backend.
import { MAX_IDWG_GAP_DAYS, daysApart, sessionGuide, type SessionGuide } from '@/clinical/sessionRules';
import {
  DEFAULT_IDWG_PCT_LONG,
  DEFAULT_IDWG_PCT_SHORT,
  IDWG_LONG_GAP_DAYS,
  type IdwgFractions,
} from '@/clinical/weightGain';
import { formDateOf, formNumber, type SessionFormValues, type SessionRow } from './sessionForm';

/** The newest row before the form's date that is not the edited one; pending rows count. */
export function previousSession(
  rows: readonly SessionRow[],
  editingId: string | null,
  formDate: string,
): SessionRow | null {
  return rows.find((r) => r.id !== editingId && r.session_date < formDate) ?? null;
}

export interface GuideContext {
  values: SessionFormValues;
  rows: readonly SessionRow[];
  editingId: string | null;
  today: string;
  profileDry: number | null | undefined;
  fractions: IdwgFractions;
}

export interface GuideValues extends SessionGuide {
  previous: SessionRow | null;
  gapDays: number | null;
  prevPost: number | null;
  dry: number | null;
}

export const DEFAULT_FRACTIONS: IdwgFractions = { pctShort: DEFAULT_IDWG_PCT_SHORT, pctLong: DEFAULT_IDWG_PCT_LONG };

export function guideValues(ctx: GuideContext): GuideValues {
  const date = formDateOf(ctx.values, ctx.today);
  const previous = previousSession(ctx.rows, ctx.editingId, date);
  const gap = previous ? daysApart(previous.session_date, date) : NaN;
  const gapDays = Number.isFinite(gap) ? gap : null;
  const prevPost = previous && gapDays != null && gapDays <= MAX_IDWG_GAP_DAYS ? (previous.post_weight ?? null) : null;
  const dry = formNumber(ctx.values.dry_weight) ?? ctx.profileDry ?? null;
  const guide = sessionGuide({
    pre: formNumber(ctx.values.pre_weight),
    post: formNumber(ctx.values.post_weight),
    dry,
    prevPost,
    gapDays,
    pctShort: ctx.fractions.pctShort,
    pctLong: ctx.fractions.pctLong,
    longGapDays: IDWG_LONG_GAP_DAYS,
  });
  return { ...guide, previous, gapDays, prevPost, dry };
}
