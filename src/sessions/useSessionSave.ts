// The session form's flow: open, checks, finish-time question, same-date merge offer, the one write, and the chain of
// dialogs after it (urgent, care with the guide sheet, injections). The chain starts once the form has gone from the
// screen and takes its own turn of the alert queue.
import { useCallback, useEffect, useRef, useState } from 'react';
import { sessionCare, type CareAdvice } from '@/clinical/sessionRules';
import { runAlertChain, type AlertChainTurn } from '@/core/alertQueue';
import { checkSession, confirmChecks, parseNumber } from '@/core/checks';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { platformAlert } from '@/core/platformAlert';
import type { SyncError } from '@/core/syncQueue';
import type { Lang, TFunction } from '@/i18n/types';
import { reconcileReminders } from '@/reminders/reminderSync';
import { CARE_GUIDE_TITLES, type CareGuideKey } from '@/care/careGuideKeys';
import { showWriteProblem, writeProblemText } from '@/care/writeProblems';
import {
  CHECK_FIELD_LABELS,
  EMPTY_SESSION_FORM,
  formDateOf,
  formFromRow,
  guideValues,
  mergeCandidate,
  mergePayload,
  newSessionForm,
  sessionPayload,
  sessionWrite,
  urgentKeys,
  withAutoDuration,
  type GuideValues,
  type OpenForm,
  type SaveKind,
  type SessionRow,
} from './sessionForm';
import { deleteSession, fetchSessionsOn, writeSession } from '@/data/sessions';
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

interface Snapshot {
  form: OpenForm;
  guide: GuideValues;
  editingId: string | null;
}

const EMPTY_FORM: OpenForm = { values: EMPTY_SESSION_FORM, problems: [], notesText: '', autoDuration: true };

export function useSessionSave(deps: SessionSaveDeps): SessionSave {
  const { profile, data } = deps;
  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setFormState] = useState<OpenForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [care, setCare] = useState<CareSheet | null>(null);
  const busy = useRef(false);
  const afterFormClosed = useRef<(() => void) | null>(null);
  const afterCareClosed = useRef<(() => void) | null>(null);
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  const today = toISODate(new Date());
  const profileDry = profile?.dry_weight ?? null;
  const guide = guideValues({
    values: form.values,
    rows: data.items.map((i) => i.row),
    editingId,
    today,
    profileDry,
    fractions: data.fractions,
  });

  const setForm = useCallback((next: OpenForm) => setFormState(withAutoDuration(next)), []);

  const openNew = useCallback(() => {
    setEditingId(null);
    setFormState(newSessionForm(toISODate(new Date()), latest.current.profile?.centre_name ?? null));
    setOpen(true);
  }, []);

  const openEdit = useCallback((row: SessionRow) => {
    const item = latest.current.data.current().find((i) => i.row.id === row.id);
    if (item?.pending || row.id.startsWith('pending-')) return;
    setEditingId(row.id);
    setFormState(withAutoDuration(formFromRow(row, toISODate(new Date()))));
    setOpen(true);
  }, []);

  const closeForm = useCallback(() => setOpen(false), []);

  const formClosed = useCallback(() => {
    const next = afterFormClosed.current;
    afterFormClosed.current = null;
    next?.();
  }, []);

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

  const doSaveSession = useCallback(
    async (snap: Snapshot, target: SessionRow | null) => {
      const { userId: uid, t: tr, profile: prof, data: d } = latest.current;
      if (!uid || busy.current) return;
      busy.current = true;
      setSaving(true);
      const kind: SaveKind = target == null ? 'insert' : target.id === snap.editingId ? 'edit' : 'merge';
      const todayNow = toISODate(new Date());
      const input = {
        values: snap.form.values,
        problems: snap.form.problems,
        notesText: snap.form.notesText,
        userId: uid,
        today: todayNow,
        target,
        profileDry: prof?.dry_weight ?? null,
      };
      const payload =
        kind === 'merge' && target
          ? mergePayload({ ...input, target, profileCentre: prof?.centre_name ?? null })
          : sessionPayload(input);
      const write = sessionWrite(kind, payload, target?.id ?? null, newId());
      const res = await writeSession(write);
      busy.current = false;
      setSaving(false);

      const problems = snap.form.problems;
      const advice = sessionCare({
        problems,
        hypotensionEpisodes: parseNumber(snap.form.values.hypotension_episodes, { integer: true }),
        gain: snap.guide.gain,
        gainLimit: snap.guide.gainLimit,
        pre: parseNumber(snap.form.values.pre_weight),
        post: parseNumber(snap.form.values.post_weight),
        hours: parseNumber(snap.form.values.duration_hours),
        dry: snap.guide.dry,
      });

      if (res.error) {
        // Urgent advice does not wait on the write: it comes before the error, over the open form.
        const error: SyncError = res.error;
        void runAlertChain(async (turn) => {
          await urgentStep(turn, problems);
          const problem = writeProblemText(tr, error);
          await turn.show(problem.title, problem.message, [{ text: tr('ok') }]);
        });
        return;
      }

      setOpen(false);
      setEditingId(null);
      if (res.queued) {
        // The waiting write shows in the list from the queue itself: a new session as a pending card, an edit as
        // the row with its new values.
        afterFormClosed.current = () =>
          void runAlertChain(async (turn) => {
            await urgentStep(turn, problems);
            await careStep(turn, advice);
          });
        return;
      }

      void d.fetchSessions();
      void reconcileReminders(uid);
      const stored = res.row;
      const insertedId = kind === 'insert' && stored?.id ? String(stored.id) : null;
      const savedDate = String(payload.session_date ?? formDateOf(snap.form.values, todayNow));
      afterFormClosed.current = () =>
        void runAlertChain(async (turn) => {
          await urgentStep(turn, problems);
          await careStep(turn, advice);
          if (insertedId) await injectionsStep(turn, insertedId, savedDate);
        });
    },
    [urgentStep, careStep, injectionsStep],
  );

  const afterEndTime = useCallback(
    async (snap: Snapshot) => {
      const { userId: uid, t: tr, data: d } = latest.current;
      if (!uid) return;
      if (snap.editingId) {
        const target = d.current().find((i) => i.row.id === snap.editingId)?.row ?? null;
        await doSaveSession(snap, target);
        return;
      }
      const date = formDateOf(snap.form.values, toISODate(new Date()));
      // Read afresh: a row confirmed on the home screen or another phone is offered too. The list serves only
      // when the read fails.
      const fresh = await fetchSessionsOn(uid, date);
      const candidate = fresh.ok
        ? mergeCandidate(
            fresh.data.map((row) => ({ row, pending: false })),
            date,
          )
        : mergeCandidate(d.current(), date);
      if (!candidate) {
        await doSaveSession(snap, null);
        return;
      }
      platformAlert(tr('dup_session_title', { d: formatDisplayDate(date) }), tr('dup_session_body'), [
        { text: tr('cancel'), style: 'cancel' },
        { text: tr('dup_second'), onPress: () => void doSaveSession(snap, null) },
        { text: tr('dup_update'), onPress: () => void doSaveSession(snap, candidate) },
      ]);
    },
    [doSaveSession],
  );

  const afterChecks = useCallback(
    (snap: Snapshot) => {
      const { t: tr } = latest.current;
      if (snap.form.values.end_time) {
        void afterEndTime(snap);
        return;
      }
      platformAlert(tr('end_time_required'), tr('end_time_required_body'), [
        { text: tr('add_it_now'), style: 'cancel' },
        { text: tr('save_anyway'), onPress: () => void afterEndTime(snap) },
      ]);
    },
    [afterEndTime],
  );

  const saveSession = useCallback(() => {
    if (!latest.current.userId || busy.current) return;
    const snap: Snapshot = { form, guide, editingId };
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
    const { t: tr } = latest.current;
    const label = (field: string) => (CHECK_FIELD_LABELS[field] ? tr(CHECK_FIELD_LABELS[field]) : field);
    if (confirmChecks(tr, issues, label, () => afterChecks(snap))) afterChecks(snap);
  }, [form, guide, editingId, afterChecks]);

  const confirmDelete = useCallback(() => {
    const id = editingId;
    const { t: tr } = latest.current;
    if (!id) return;
    platformAlert(tr('delete_session'), tr('delete_session_body'), [
      { text: tr('cancel'), style: 'cancel' },
      {
        text: tr('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const { userId: uid, t: tr2, data: d } = latest.current;
            const res = await deleteSession(id);
            if (res.error) {
              showWriteProblem(tr2, res.error);
              return;
            }
            setOpen(false);
            setEditingId(null);
            void d.fetchSessions();
            if (uid) void reconcileReminders(uid);
          })();
        },
      },
    ]);
  }, [editingId]);

  return {
    open,
    editingId,
    form,
    guide,
    saving,
    care,
    setForm,
    openNew,
    openEdit,
    closeForm,
    saveSession,
    confirmDelete,
    formClosed,
    openCareEntry,
    closeCare,
    careClosed,
  };
}
