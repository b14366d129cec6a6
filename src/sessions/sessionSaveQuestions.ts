// The questions before a session's write (the checks, the finish time, the same-date merge offer), the payload they
// settle on, and the care advice the saved values give.
import { sessionCare, type CareAdvice } from '@/clinical/sessionRules';
import { checkSession, confirmChecks, parseNumber } from '@/core/checks';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import type { Lang, TFunction } from '@/i18n/types';
import { fetchSessionsOn } from '@/data/sessions';
import {
  CHECK_FIELD_LABELS,
  formDateOf,
  mergeCandidate,
  mergePayload,
  sessionPayload,
  type OpenForm,
  type SaveKind,
  type SessionPayload,
  type SessionRow,
} from './sessionForm';
import type { SessionsData } from './useSessionsData';
import type { GuideValues } from './weightGuide';

export interface SessionSaveDeps {
  userId: string | null;
  t: TFunction;
  lang: Lang;
  profile: { dry_weight?: number | null; centre_name?: string | null } | null;
  data: SessionsData;
  /** Opens the injection sheet for a stored session (the answer "Yes, log it"). */
  openInjForm: (sessionId: string, date: string) => void;
}

/** What the questions before the write settled: the row it writes into (an edit or a merge) and what it sends. */
export interface Prepared {
  target: SessionRow | null;
  kind: SaveKind;
  payload: SessionPayload;
  /** The guide as the patient saw it when they pressed save. */
  guide: GuideValues;
}

/** The write's payload once the target is known (a new row, the edited row, or a same-date row merged into). */
export function prepareSessionWrite(
  deps: SessionSaveDeps,
  form: OpenForm,
  editingId: string | null,
  guide: GuideValues,
  target: SessionRow | null,
): Prepared | null {
  const { userId: uid, profile: prof } = deps;
  if (!uid) return null;
  const kind: SaveKind = target == null ? 'insert' : target.id === editingId ? 'edit' : 'merge';
  const input = {
    values: form.values,
    problems: form.problems,
    notesText: form.notesText,
    userId: uid,
    today: toISODate(new Date()),
    target,
    profileDry: prof?.dry_weight ?? null,
  };
  const payload =
    kind === 'merge' && target
      ? mergePayload({ ...input, target, profileCentre: prof?.centre_name ?? null })
      : sessionPayload(input);
  return { target, kind, payload, guide };
}

/**
 * The checks' questions, the finish-time question and the same-date merge offer, then `go` with the write. The deps
 * are read afresh (`current`) at each step: the answers come after renders.
 */
export function askBeforeSessionSave(
  current: () => SessionSaveDeps,
  form: OpenForm,
  editingId: string | null,
  guide: GuideValues,
  go: (prepared: Prepared) => void,
): void {
  const { t: tr } = current();
  const send = (target: SessionRow | null) => {
    const prepared = prepareSessionWrite(current(), form, editingId, guide, target);
    if (prepared) go(prepared);
  };

  const afterEndTime = async () => {
    const { userId: owner, data: d } = current();
    if (!owner) return;
    if (editingId) {
      send(d.current().find((i) => i.row.id === editingId)?.row ?? null);
      return;
    }
    const date = formDateOf(form.values, toISODate(new Date()));
    // Read afresh: a row confirmed on the home screen or another phone is offered too. The list serves only
    // when the read fails.
    const fresh = await fetchSessionsOn(owner, date);
    const candidate = fresh.ok
      ? mergeCandidate(
          fresh.data.map((row) => ({ row, pending: false })),
          date,
        )
      : mergeCandidate(d.current(), date);
    if (!candidate) {
      send(null);
      return;
    }
    platformAlert(tr('dup_session_title', { d: formatDisplayDate(date) }), tr('dup_session_body'), [
      { text: tr('cancel'), style: 'cancel' },
      { text: tr('dup_second'), onPress: () => send(null) },
      { text: tr('dup_update'), onPress: () => send(candidate) },
    ]);
  };

  const afterChecks = () => {
    if (form.values.end_time) {
      void afterEndTime();
      return;
    }
    platformAlert(tr('end_time_required'), tr('end_time_required_body'), [
      { text: tr('add_it_now'), style: 'cancel' },
      { text: tr('save_anyway'), onPress: () => void afterEndTime() },
    ]);
  };

  const v = form.values;
  const issues = checkSession({
    session_date: formDateOf(v, toISODate(new Date())),
    today: toISODate(new Date()),
    pre_weight: v.pre_weight,
    post_weight: v.post_weight,
    bp_pre: v.bp_pre,
    bp_post: v.bp_post,
    duration_hours: v.duration_hours,
    hypotension_episodes: v.hypotension_episodes,
    sugar_pre: v.sugar_pre,
    sugar_post: v.sugar_post,
    kt_v: v.kt_v,
    urr: v.urr,
    prevPostWeight: guide.prevPost,
  });
  const label = (field: string) => (CHECK_FIELD_LABELS[field] ? tr(CHECK_FIELD_LABELS[field]) : field);
  if (confirmChecks(tr, issues, label, afterChecks)) afterChecks();
}

/** The care advice of the saved values and the guide as it was seen. */
export function sessionAdvice(form: OpenForm, guide: GuideValues): CareAdvice {
  return sessionCare({
    problems: form.problems,
    hypotensionEpisodes: parseNumber(form.values.hypotension_episodes, { integer: true }),
    gain: guide.gain,
    gainLimit: guide.gainLimit,
    pre: parseNumber(form.values.pre_weight),
    post: parseNumber(form.values.post_weight),
    hours: parseNumber(form.values.duration_hours),
    dry: guide.dry,
  });
}
