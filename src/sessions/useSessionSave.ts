// The session form's flow on the record editor: open, checks, finish-time question, same-date merge offer, the one
// write, and the chain of dialogs after it (urgent, care with the guide sheet, injections). The chain starts once the
// form has gone from the screen and takes its own turn of the alert queue.
import { useCallback, useEffect, useRef } from 'react';
import { runAlertChain } from '@/core/alertQueue';
import { toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { useRecordEditor } from '@/core/useRecordEditor';
import { reconcileReminders } from '@/reminders/reminderSync';
import { writeProblemText } from '@/core/recordProblems';
import { deleteSession, writeSession, type SessionWriteResult } from '@/data/sessions';
import { useSessionAlertSteps, type CareSheet } from './sessionAlertSteps';
import {
  EMPTY_SESSION_FORM,
  formDateOf,
  formFromRow,
  newSessionForm,
  sessionWrite,
  withAutoDuration,
  type OpenForm,
  type SessionRow,
} from './sessionForm';
import { askBeforeSessionSave, sessionAdvice, type Prepared, type SessionSaveDeps } from './sessionSaveQuestions';
import { guideValues, type GuideValues } from './weightGuide';

export type { CareSheet } from './sessionAlertSteps';
export type { SessionSaveDeps } from './sessionSaveQuestions';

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

const EMPTY_FORM: OpenForm = { values: EMPTY_SESSION_FORM, problems: [], notesText: '', autoDuration: true };

export function useSessionSave(deps: SessionSaveDeps): SessionSave {
  const { profile, data } = deps;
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
  const { care, careClosed, openCareEntry, closeCare, urgentStep, careStep, injectionsStep } =
    useSessionAlertSteps(latest);

  /** The checks' questions, the finish-time question and the same-date merge offer, then the write. */
  const confirm = useCallback(
    (form: OpenForm, editingId: string | null, go: (prepared: Prepared) => void) => {
      if (!latest.current.userId) return;
      askBeforeSessionSave(() => latest.current, form, editingId, guideOf(form.values, editingId), go);
    },
    [guideOf],
  );

  const editor = useRecordEditor<SessionRow, OpenForm, Prepared, SessionWriteResult>({
    t: deps.t,
    blank: () => EMPTY_FORM,
    fromRow: (row) => withAutoDuration(formFromRow(row, toISODate(new Date()))),
    idOf: (row) => row.id,
    confirm,
    save: (_form, _id, { kind, payload, target }) =>
      writeSession(sessionWrite(kind, payload, target?.id ?? null, newId())),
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
      const advice = sessionAdvice(values, prepared.guide);
      const insertedId =
        !outcome.queued && prepared.kind === 'insert' && outcome.row?.id ? String(outcome.row.id) : null;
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
