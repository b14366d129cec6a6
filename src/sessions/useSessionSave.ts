// The session form's flow on the record editor: open, checks, finish-time question, same-date merge offer, the one
// write, and the chain of dialogs after it (urgent, care with the guide sheet, injections). The chain starts once the
// form has gone from the screen and takes its own turn of the alert queue.
import { useCallback, useEffect, useRef, useState } from 'react';
import { sessionCare, type CareAdvice } from '@/clinical/sessionRules';
import { runAlertChain, type AlertChainTurn } from '@/core/alertQueue';
import { checkSession, confirmChecks, parseNumber } from '@/core/checks';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { Lang, TFunction } from '@/i18n/types';
import { reconcileReminders } from '@/reminders/reminderSync';
import { CARE_GUIDE_TITLES, type CareGuideKey } from '@/care/careGuideKeys';
import { writeProblemText } from '@/core/recordProblems';
import {
  CHECK_FIELD_LABELS,
  EMPTY_SESSION_FORM,
  formDateOf,
  formFromRow,
  mergeCandidate,
  mergePayload,
  newSessionForm,
  sessionPayload,
  sessionWrite,
  urgentKeys,
  withAutoDuration,
  type OpenForm,
  type SaveKind,
  type SessionPayload,
  type SessionRow,
} from './sessionForm';
import { guideValues, type GuideValues } from './weightGuide';
import { deleteSession, fetchSessionsOn, writeSession, type SessionWriteResult } from '@/data/sessions';
import type { SessionsData } from './useSessionsData';

export interface CareSheet {
  guides: CareGuideKey[];
  facts: string[];
}

export interface SessionSaveDeps {
  userId: string | null;
  t: TFunction;
  lang: Lang;
  profile: { dry_weight?: number | null; centre_name?: string | null } | null;
  data: SessionsData;
  /** Opens the injection sheet for a stored session (the answer "Yes, log it"). */
  openInjForm: (sessionId: string, date: string) => void;
}

export interface SessionSave {
  open: boolean;
  editingId: string | null;
  form: OpenForm;
  guide: GuideValues;
  saving: boolean;
  care: CareSheet | null;
  setForm: (form: OpenForm) => void;
  openNew: () => void;
  openEdit: (row: SessionRow) => void;
  closeForm: () => void;
  saveSession: () => void;
  confirmDelete: () => void;
  /** The form sheet has gone from the screen. */
  formClosed: () => void;
  openCareEntry: () => void;
  closeCare: () => void;
  /** The guide sheet has gone from the screen. */
  careClosed: () => void;
}

/** What the questions before the write settled: the row it writes into (an edit or a merge) and what it sends. */
interface Prepared {
  target: SessionRow | null;
  kind: SaveKind;
  payload: SessionPayload;
  /** The guide as the patient saw it when they pressed save. */
  guide: GuideValues;
}

const EMPTY_FORM: OpenForm = { values: EMPTY_SESSION_FORM, problems: [], notesText: '', autoDuration: true };

export function useSessionSave(deps: SessionSaveDeps): SessionSave {
  const { profile, data } = deps;
  const [care, setCare] = useState<CareSheet | null>(null);
  const afterCareClosed = useRef<(() => void) | null>(null);
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  const guideOf = useCallback(
    (values: OpenForm['values'], editingId: string | null): GuideValues =>
      guideValues({
        values,
        rows: latest.current.data.items.map((i) => i.row),
        editingId,
        today: toISODate(new Date()),
        profileDry: latest.current.profile?.dry_weight ?? null,
        fractions: latest.current.data.fractions,
      }),
    [],
  );

  const careClosed = useCallback(() => {
    const next = afterCareClosed.current;
    afterCareClosed.current = null;
    next?.();
  }, []);

  const openCareEntry = useCallback(() => setCare({ guides: ['low_bp', 'cramps'], facts: [] }), []);
  const closeCare = useCallback(() => setCare(null), []);

  /** Opens the guide sheet from a step of the chain; completes once the sheet has gone. */
  const careSheetClosed = useCallback(
    (sheet: CareSheet) =>
      new Promise<void>((resolve) => {
        afterCareClosed.current = resolve;
        setCare(sheet);
      }),
    [],
  );

  const urgentStep = useCallback(async (turn: AlertChainTurn, problems: readonly string[]) => {
    const { t: tr } = latest.current;
    const texts = urgentKeys(problems).map((key) => tr(key));
    if (texts.length === 0) return;
    await turn.show(tr('urgent_title'), texts.join('\n\n'), [{ text: tr('ok') }]);
  }, []);

  const careStep = useCallback(
    async (turn: AlertChainTurn, advice: CareAdvice) => {
      const { t: tr, lang: language } = latest.current;
      if (advice.guides.length === 0) return;
      const title = advice.guides.map((key) => CARE_GUIDE_TITLES[key][language] || CARE_GUIDE_TITLES[key].en).join(' · ');
      const facts = advice.facts.map((fact) => tr(fact.key, fact.vars));
      const message = [...facts, tr('care_after_hint')].join('\n\n');
      const pressed = await turn.show(title, message, [
        { text: tr('ok'), style: 'cancel' },
        { text: tr('care_what_helps') },
      ]);
      if (pressed === 1) await careSheetClosed({ guides: [...advice.guides], facts });
    },
    [careSheetClosed],
  );

  const injectionsStep = useCallback(async (turn: AlertChainTurn, sessionId: string, date: string) => {
    const { t: tr } = latest.current;
    const pressed = await turn.show(tr('injections_today_q'), tr('injections_today_body'), [
      { text: tr('no'), style: 'cancel' },
      { text: tr('yes_log_it') },
    ]);
    if (pressed === 1) latest.current.openInjForm(sessionId, date);
  }, []);

  /** The write's payload once the target is known (a new row, the edited row, or a same-date row merged into). */
  const prepare = useCallback((form: OpenForm, editingId: string | null, guide: GuideValues, target: SessionRow | null): Prepared | null => {
    const { userId: uid, profile: prof } = latest.current;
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
  }, []);

  /** The checks' questions, the finish-time question and the same-date merge offer, then the write. */
  const confirm = useCallback(
    (form: OpenForm, editingId: string | null, go: (prepared: Prepared) => void) => {
      const { userId: uid, t: tr } = latest.current;
      if (!uid) return;
      const guide = guideOf(form.values, editingId);
      const send = (target: SessionRow | null) => {
        const prepared = prepare(form, editingId, guide, target);
        if (prepared) go(prepared);
      };

      const afterEndTime = async () => {
        const { userId: owner, data: d } = latest.current;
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
    },
    [guideOf, prepare],
  );

  const adviceOf = (form: OpenForm, guide: GuideValues): CareAdvice =>
    sessionCare({
      problems: form.problems,
      hypotensionEpisodes: parseNumber(form.values.hypotension_episodes, { integer: true }),
      gain: guide.gain,
      gainLimit: guide.gainLimit,
      pre: parseNumber(form.values.pre_weight),
      post: parseNumber(form.values.post_weight),
      hours: parseNumber(form.values.duration_hours),
      dry: guide.dry,
    });

  const editor = useRecordEditor<SessionRow, OpenForm, Prepared, SessionWriteResult>({
    t: deps.t,
    blank: () => EMPTY_FORM,
    fromRow: (row) => withAutoDuration(formFromRow(row, toISODate(new Date()))),
    idOf: (row) => row.id,
    confirm,
    save: (_form, _id, { kind, payload, target }) => writeSession(sessionWrite(kind, payload, target?.id ?? null, newId())),
    remove: deleteSession,
    deleteTitleKey: 'delete_session',
    deleteMessageKey: 'delete_session_body',
    onDone: (_what, outcome) => {
      // A waiting write shows in the list from the queue itself: a new session as a pending card, an edit as the
      // row with its new values.
      if (outcome.queued) return;
      const { userId: uid, data: d } = latest.current;
      void d.fetchSessions();
      if (uid) void reconcileReminders(uid);
    },
    // Urgent advice does not wait on the write: it comes before the error, over the open form.
    onSaveFailed: (error, { values }) => {
      const { t: tr } = latest.current;
      void runAlertChain(async (turn) => {
        await urgentStep(turn, values.problems);
        const problem = writeProblemText(tr, error);
        await turn.show(problem.title, problem.message, [{ text: tr('ok') }]);
      });
    },
    // Once the form has gone: urgent advice, care, and for a new stored session the injections question.
    afterSave: ({ values, prepared, outcome }) => {
      const advice = adviceOf(values, prepared.guide);
      const insertedId = !outcome.queued && prepared.kind === 'insert' && outcome.row?.id ? String(outcome.row.id) : null;
      const savedDate = String(prepared.payload.session_date ?? formDateOf(values.values, toISODate(new Date())));
      void runAlertChain(async (turn) => {
        await urgentStep(turn, values.problems);
        await careStep(turn, advice);
        if (insertedId) await injectionsStep(turn, insertedId, savedDate);
      });
    },
  });

  const { openNew: openEditorNew, openRow, setValues } = editor;
  const openNew = useCallback(
    () => openEditorNew(newSessionForm(toISODate(new Date()), latest.current.profile?.centre_name ?? null)),
    [openEditorNew],
  );
  const openEdit = useCallback(
    (row: SessionRow) => {
      const item = latest.current.data.current().find((i) => i.row.id === row.id);
      openRow(row, item?.pending === true || row.id.startsWith('pending-'));
    },
    [openRow],
  );
  const setForm = useCallback((next: OpenForm) => setValues(withAutoDuration(next)), [setValues]);

  return {
    open: editor.visible,
    editingId: editor.editingId,
    form: editor.values,
    guide: guideValues({
      values: editor.values.values,
      rows: data.items.map((i) => i.row),
      editingId: editor.editingId,
      today: toISODate(new Date()),
      profileDry: profile?.dry_weight ?? null,
      fractions: data.fractions,
    }),
    saving: editor.busy,
    care,
    setForm,
    openNew,
    openEdit,
    closeForm: editor.close,
    saveSession: () => void editor.save(),
    confirmDelete: editor.confirmDelete,
    formClosed: editor.closed,
    openCareEntry,
    closeCare,
    careClosed,
  };
}
