// The one open / edit / save / confirm-delete flow of every record form. One request per user action: a second press
// while one runs does nothing. The form's own checks run first, so an empty or half-filled field is reported, not
// sent; questions that shape the write come next; a refused write is told in plain words, never in the backend's;
// what follows a save (an alert chain) waits until the form has gone from the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { platformAlert } from '@/core/platformAlert';
import { tellWriteProblem, type FormProblem, type Translate } from '@/core/recordProblems';

export interface WriteOutcome {
  error: unknown;
  /** True when the write waits in the offline queue. */
  queued: boolean;
}

/** A save that went through or was queued, or one that was refused: what was sent and how it went. */
export interface SavedRecord<F, P, O extends WriteOutcome> {
  values: F;
  /** The id of the row that was edited; null for a new one. */
  editingId: string | null;
  /** What the questions before the write settled (see `confirm`). */
  prepared: P;
  outcome: O;
}

export interface RecordEditorOptions<R, F, P = undefined, O extends WriteOutcome = WriteOutcome> {
  /** The screen's translation function: the editor's messages are dictionary keys. */
  t: Translate;
  blank: () => F;
  fromRow: (row: R) => F;
  idOf: (row: R) => string;
  /** The form's own checks; the first problem found is shown and nothing is sent. */
  check?: (values: F, editingId: string | null) => FormProblem | null;
  /**
   * Questions after the checks and before the write (a confirmation, a choice that shapes the write): call `go` with
   * what the write needs to send it; never calling it (the patient cancelled) sends nothing. Without it the write
   * goes at once.
   */
  confirm?: (values: F, editingId: string | null, go: (prepared: P) => void) => void;
  save: (values: F, editingId: string | null, prepared: P) => Promise<O>;
  remove?: (id: string) => Promise<WriteOutcome>;
  /** Title of the delete question. */
  deleteTitleKey?: string;
  /** Message of the delete question; "cannot be undone" by default. */
  deleteMessageKey?: string;
  /** The delete question's destructive button; "Delete" by default. */
  deleteButtonKey?: string;
  /** Message of the delete question for a row deleted from the list (what it is), instead of the key's. */
  deleteMessageOf?: (row: R) => string;
  /**
   * A form that stays on the screen (a card, not a sheet): its values are kept through a save, a close and a
   * reopen, and only the screen changes them.
   */
  stays?: boolean;
  /** Cancel puts a new record's typed values away instead of clearing them: the next new form shows them again. */
  keepDraft?: boolean;
  /** Runs after a save or delete went through or was queued (a reload, a reminder rebuild). */
  onDone?: (what: 'saved' | 'deleted', outcome: WriteOutcome) => void;
  /**
   * The step after a save that went through or was queued: runs once the form has gone from the screen (the form
   * sheet calls `closed`), so its dialogs never sit under the closing sheet.
   */
  afterSave?: (saved: SavedRecord<F, P, O>) => void;
  /** No sheet to wait for (a card, a sheet without a closing report): the step after a save runs at once. */
  afterSaveAtOnce?: boolean;
  /** Tells a refused save in the screen's own way (advice first, say); by default the plain-words dialog. */
  onSaveFailed?: (error: unknown, saved: SavedRecord<F, P, O>) => void;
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
  /** Saves the form's values, or the values given (a quick button's fixed entry), through the same checks. */
  save: (values?: F) => Promise<void>;
  /** Asks, then deletes the row being edited. Takes no argument, so it can be a button's press handler as it is. */
  confirmDelete: () => void;
  /** Asks, then deletes the row given (deleted from the list, the form left as it is). */
  confirmDeleteRow: (row: R) => void;
  /** Deletes a row the screen has already asked about (its own menu), without a second question. */
  deleteRow: (row: R) => void;
  /** The form sheet has gone from the screen: the step after a save runs now. */
  closed: () => void;
}

export function useRecordEditor<R, F, P = undefined, O extends WriteOutcome = WriteOutcome>(
  options: RecordEditorOptions<R, F, P, O>,
): RecordEditor<R, F> {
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

  // A new record's values put away by Cancel (with `keepDraft`), shown again at the next new form.
  const draft = useRef<F | null>(null);

  const openNew = useCallback(
    (start?: Partial<F>) => {
      const base = latest.current.stays ? valuesRef.current : (draft.current ?? latest.current.blank());
      show(null, { ...base, ...(start ?? {}) });
    },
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

  const reset = useCallback(() => {
    setVisible(false);
    editingRef.current = null;
    setEditingId(null);
    draft.current = null;
    if (!latest.current.stays) setValues(latest.current.blank());
  }, [setValues]);

  const close = useCallback(() => {
    if (latest.current.keepDraft && editingRef.current == null) {
      draft.current = valuesRef.current;
      setVisible(false);
      return;
    }
    reset();
  }, [reset]);

  const tell = useCallback((problem: FormProblem) => {
    const { t } = latest.current;
    platformAlert(t(problem.titleKey, problem.params), t(problem.messageKey, problem.params));
  }, []);

  // The step after the last save, waiting for the form sheet to go.
  const afterClosed = useRef<(() => void) | null>(null);
  const closed = useCallback(() => {
    const next = afterClosed.current;
    afterClosed.current = null;
    next?.();
  }, []);

  /** Sends one write; the outcome once it settled, or null when it failed (already told). */
  const run = useCallback(
    async <W extends WriteOutcome>(write: () => Promise<W>, failed: (error: unknown) => void): Promise<W | null> => {
      running.current = true;
      setBusy(true);
      let outcome: W;
      try {
        outcome = await write();
      } catch (error) {
        outcome = { error: error ?? new Error('write failed'), queued: false } as W;
      } finally {
        running.current = false;
        setBusy(false);
      }
      if (outcome.error) {
        failed(outcome.error);
        return null;
      }
      return outcome;
    },
    [],
  );

  const send = useCallback(
    async (current: F, id: string | null, prepared: P) => {
      if (running.current) return;
      const { save: saveRow } = latest.current;
      const saved = (outcome: O): SavedRecord<F, P, O> => ({ values: current, editingId: id, prepared, outcome });
      const outcome = await run(
        () => saveRow(current, id, prepared),
        (error) => {
          const { onSaveFailed, t } = latest.current;
          if (onSaveFailed) onSaveFailed(error, saved({ error, queued: false } as O));
          else tellWriteProblem(t, error);
        },
      );
      if (!outcome) return;
      const { afterSave, afterSaveAtOnce } = latest.current;
      afterClosed.current = afterSave && !afterSaveAtOnce ? () => afterSave(saved(outcome)) : null;
      reset();
      latest.current.onDone?.('saved', outcome);
      if (afterSave && afterSaveAtOnce) afterSave(saved(outcome));
    },
    [reset, run],
  );

  const save = useCallback(
    async (given?: F) => {
      if (running.current) return;
      const { check, confirm } = latest.current;
      const current = given ?? valuesRef.current;
      const id = editingRef.current;
      const problem = check?.(current, id) ?? null;
      if (problem) {
        tell(problem);
        return;
      }
      if (confirm) {
        confirm(current, id, (prepared) => void send(current, id, prepared));
        return;
      }
      await send(current, id, undefined as P);
    },
    [send, tell],
  );

  const removeNow = useCallback(
    (id: string, fromList: boolean, alone = true) => {
      const { remove } = latest.current;
      if (!remove || (alone && running.current)) return;
      void run(
        () => remove(id),
        (error) => tellWriteProblem(latest.current.t, error),
      ).then((outcome) => {
        if (!outcome) return;
        if (editingRef.current === id || !fromList) reset();
        latest.current.onDone?.('deleted', outcome);
      });
    },
    [reset, run],
  );

  const ask = useCallback(
    (row: R | null) => {
      const {
        remove,
        t,
        idOf,
        deleteTitleKey = 'delete',
        deleteMessageKey = 'confirm_undone',
        deleteButtonKey = 'delete',
        deleteMessageOf,
      } = latest.current;
      const id = row ? idOf(row) : editingRef.current;
      // A row deleted from the list is not held back by another row's delete.
      if (!id || !remove || (!row && running.current)) return;
      const message = row && deleteMessageOf ? deleteMessageOf(row) : t(deleteMessageKey);
      platformAlert(t(deleteTitleKey), message, [
        { text: t('cancel'), style: 'cancel' },
        { text: t(deleteButtonKey), style: 'destructive', onPress: () => removeNow(id, row != null, row == null) },
      ]);
    },
    [removeNow],
  );
  // A button hands its press event to its handler: the form's delete must not take it for a row.
  const confirmDelete = useCallback(() => ask(null), [ask]);
  const confirmDeleteRow = useCallback((row: R) => ask(row), [ask]);

  // Rows of a list are deleted each on its own: a second row's delete is not held back by the first.
  const deleteRow = useCallback((row: R) => removeNow(latest.current.idOf(row), true, false), [removeNow]);

  return {
    visible,
    editingId,
    values,
    setValues,
    busy,
    openNew,
    openRow,
    close,
    save,
    confirmDelete,
    confirmDeleteRow,
    deleteRow,
    closed,
  };
}
