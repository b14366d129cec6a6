// The open / edit / save / confirm-delete flow of a record form. One request per user action: a second press while
// one runs does nothing. The form's own checks run first, so an empty or half-filled field is reported, not sent;
// a refused write is told in plain words, never in the backend's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { platformAlert } from '@/core/platformAlert';
import { writeProblem, type FormProblem, type Translate } from '@/core/recordProblems';

export interface WriteOutcome {
  error: unknown;
  /** True when the write waits in the offline queue. */
  queued: boolean;
}

export interface RecordEditorOptions<R, F> {
  /** The screen's translation function: the editor's messages are dictionary keys. */
  t: Translate;
  blank: () => F;
  fromRow: (row: R) => F;
  idOf: (row: R) => string;
  /** The form's own checks; the first problem found is shown and nothing is sent. */
  check?: (values: F, editingId: string | null) => FormProblem | null;
  save: (values: F, editingId: string | null) => Promise<WriteOutcome>;
  remove?: (id: string) => Promise<WriteOutcome>;
  /** Title of the delete question (its message is "cannot be undone"). */
  deleteTitleKey?: string;
  /** Runs after a save or delete went through or was queued (a reload, a reminder rebuild). */
  onDone?: (what: 'saved' | 'deleted', outcome: WriteOutcome) => void;
}

export interface RecordEditor<R, F> {
  visible: boolean;
  /** The id of the row being edited; null for a new one. */
  editingId: string | null;
  values: F;
  setValues: (values: F) => void;
  /** True while a save or delete runs. */
  busy: boolean;
  openNew: (start?: Partial<F>) => void;
  /** Opens a row for editing; a pending row (not sent yet) is not opened and the answer is false. */
  openRow: (row: R, pending?: boolean) => boolean;
  close: () => void;
  save: () => Promise<void>;
  /** Asks, then deletes the row being edited. */
  confirmDelete: () => void;
}

export function useRecordEditor<R, F>(options: RecordEditorOptions<R, F>): RecordEditor<R, F> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [visible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [values, setValuesState] = useState<F>(() => options.blank());
  const [busy, setBusy] = useState(false);
  // The busy state only takes effect at the next render: a fast second press must not send a second request.
  const running = useRef(false);
  const valuesRef = useRef(values);
  const editingRef = useRef(editingId);

  const setValues = useCallback((next: F) => {
    valuesRef.current = next;
    setValuesState(next);
  }, []);

  const show = useCallback(
    (id: string | null, next: F) => {
      editingRef.current = id;
      setEditingId(id);
      setValues(next);
      setVisible(true);
    },
    [setValues],
  );

  const openNew = useCallback(
    (start?: Partial<F>) => show(null, { ...latest.current.blank(), ...(start ?? {}) }),
    [show],
  );

  const openRow = useCallback(
    (row: R, pending = false) => {
      if (pending) return false;
      const { idOf, fromRow } = latest.current;
      show(idOf(row), fromRow(row));
      return true;
    },
    [show],
  );

  const close = useCallback(() => {
    setVisible(false);
    editingRef.current = null;
    setEditingId(null);
    setValues(latest.current.blank());
  }, [setValues]);

  const tell = useCallback((problem: FormProblem) => {
    const { t } = latest.current;
    platformAlert(t(problem.titleKey, problem.params), t(problem.messageKey, problem.params));
  }, []);

  const run = useCallback(
    async (what: 'saved' | 'deleted', write: () => Promise<WriteOutcome>) => {
      running.current = true;
      setBusy(true);
      let outcome: WriteOutcome;
      try {
        outcome = await write();
      } catch (error) {
        outcome = { error: error ?? new Error('write failed'), queued: false };
      } finally {
        running.current = false;
        setBusy(false);
      }
      if (outcome.error) {
        tell(writeProblem(outcome.error));
        return;
      }
      close();
      latest.current.onDone?.(what, outcome);
    },
    [close, tell],
  );

  const save = useCallback(async () => {
    if (running.current) return;
    const { check, save: saveRow } = latest.current;
    const current = valuesRef.current;
    const id = editingRef.current;
    const problem = check?.(current, id) ?? null;
    if (problem) {
      tell(problem);
      return;
    }
    await run('saved', () => saveRow(current, id));
  }, [run, tell]);

  const confirmDelete = useCallback(() => {
    const id = editingRef.current;
    const { remove, t, deleteTitleKey = 'delete' } = latest.current;
    if (!id || !remove || running.current) return;
    platformAlert(t(deleteTitleKey), t('confirm_undone'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          if (running.current) return;
          void run('deleted', () => remove(id));
        },
      },
    ]);
  }, [run]);

  return { visible, editingId, values, setValues, busy, openNew, openRow, close, save, confirmDelete };
}
