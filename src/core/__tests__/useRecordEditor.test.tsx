// The record editor's flow with a write the test settles: the questions before a write, the step after a save that
// waits for the form to go, the screen's own telling of a refused save, and one request per press.
import { Alert, type AlertButton } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useRecordEditor, type RecordEditorOptions, type WriteOutcome } from '@/core/useRecordEditor';

interface Row {
  id: string;
  name: string;
}
/**
 * Holds only what the user can edit. The id is left out because a write receives it as its own
 * argument, null for a new record.
 */
type Form = { name: string };

/**
 * Hands the key straight back, so the tests compare alert titles and messages with translation
 * keys and depend on no language.
 */
const t = (key: string) => key;

/** A write that answers when the test says. */
function manualWrites() {
  // One entry per request, in order, so the length of this list is also the count of writes sent.
  const calls: { values: Form; prepared: unknown; answer: (o: WriteOutcome) => void }[] = [];
  // The executor runs at once, so the entry exists as soon as this is called, while the promise
  // stays pending until a test calls its answer.
  const save = (values: Form, _id: string | null, prepared: unknown) =>
    new Promise<WriteOutcome>((resolve) => calls.push({ values, prepared, answer: resolve }));
  return { calls, save };
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  // Nothing is shown and no button gets pressed: a dialog stays unanswered until a test calls
  // onPress on one of the recorded buttons.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the write is required of a test. Its options are spread last, so they win over the defaults
 * below.
 */
function editorWith(
  options: Partial<RecordEditorOptions<Row, Form, string | undefined>> &
    Pick<RecordEditorOptions<Row, Form, string | undefined>, 'save'>,
) {
  return renderHook(() =>
    useRecordEditor<Row, Form, string | undefined>({
      t,
      blank: () => ({ name: '' }),
      fromRow: (row) => ({ name: row.name }),
      idOf: (row) => row.id,
      ...options,
    }),
  );
}

describe('the step after a save', () => {
  // Both outcomes carry no error, so a queued write has to count as a save just as a completed one
  // does.
  test.each([
    ['went through', { error: null, queued: false }],
    ['was queued', { error: null, queued: true }],
  ])('a save that %s closes the form, and its step runs only once the form has gone, once', async (_how, outcome) => {
    const writes = manualWrites();
    const after = jest.fn();
    const done = jest.fn();
    const { result } = editorWith({ save: writes.save, afterSave: after, onDone: done });
    act(() => result.current.openNew({ name: 'EPO' }));
    // The answer is given between starting the save and awaiting it; awaiting first would hang.
    // Reading calls[0] right away also requires the editor to reach the write without any
    // asynchronous step before it.
    await act(async () => {
      const saving = result.current.save();
      writes.calls[0].answer(outcome);
      await saving;
    });
    expect(result.current.visible).toBe(false);
    expect(done).toHaveBeenCalledWith('saved', outcome);
    expect(after).not.toHaveBeenCalled();

    // No real form is rendered here, so the test itself reports that the form has gone. The second
    // report further down must find nothing left to run.
    act(() => result.current.closed());
    expect(after).toHaveBeenCalledWith({ values: { name: 'EPO' }, editingId: null, prepared: undefined, outcome });
    act(() => result.current.closed());
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the form open and runs no step; by default it is told in plain words', async () => {
    const writes = manualWrites();
    const after = jest.fn();
    const { result } = editorWith({ save: writes.save, afterSave: after });
    act(() => result.current.openNew({ name: 'EPO' }));
    await act(async () => {
      const saving = result.current.save();
      writes.calls[0].answer({
        error: { code: '23505', message: 'duplicate key value violates unique constraint' },
        queued: false,
      });
      await saving;
    });
    // Reports a closing although the form is still open. A refused save must leave no step waiting
    // that this call could set off.
    act(() => result.current.closed());
    expect(result.current.visible).toBe(true);
    expect(after).not.toHaveBeenCalled();
    // Compares the whole list, so a second dialog would fail too. The code 23505 leads to the
    // duplicate message key, and the database's own text does not reach the user.
    expect(alerts).toEqual([expect.objectContaining({ title: 'record_not_saved_title', message: 'record_duplicate' })]);
  });

  test("a screen's own telling of a refused save replaces the dialog and gets what was sent", async () => {
    const writes = manualWrites();
    const failed = jest.fn();
    const { result } = editorWith({
      save: writes.save,
      onSaveFailed: failed,
      // Goes on at once with a settled value, which should come back as prepared in the failure
      // callback.
      confirm: (_v, _id, go) => go('target-1'),
    });
    act(() => result.current.openNew({ name: 'EPO' }));
    const error = new Error('Network request failed');
    await act(async () => {
      const saving = result.current.save();
      writes.calls[0].answer({ error, queued: false });
      await saving;
    });
    expect(alerts).toEqual([]);
    expect(failed).toHaveBeenCalledWith(
      error,
      expect.objectContaining({ values: { name: 'EPO' }, prepared: 'target-1' }),
    );
  });
});

describe('the questions before a write', () => {
  test('what they settle reaches the write; never going on sends nothing; the checks come first', async () => {
    const writes = manualWrites();
    // Keeps the callback that lets the write proceed, so the test can choose when to answer, or
    // answer twice.
    let go: ((prepared: string) => void) | null = null;
    const confirm = jest.fn((_v: Form, _id: string | null, next: (prepared: string) => void) => {
      go = next;
    });
    const { result } = editorWith({
      save: writes.save,
      confirm,
      check: (values) => (values.name ? null : { titleKey: 'name_required', messageKey: 'injection_name_required' }),
    });
    act(() => result.current.openNew());
    // The blank form has an empty name, so the check returns its keys and the save stops before
    // any question is asked.
    await act(() => result.current.save());
    expect(alerts.map((a) => a.title)).toEqual(['name_required']);
    expect(confirm).not.toHaveBeenCalled();

    act(() => result.current.setValues({ name: 'EPO' }));
    // This await finishes although the question is still open, so the promise from save must not
    // wait for the answer.
    await act(() => result.current.save());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(writes.calls).toHaveLength(0);

    // The write is never answered in this test, so it is still running when the same callback is
    // called again below.
    await act(async () => go!('merge-into-1'));
    expect(writes.calls.map((c) => [c.values, c.prepared])).toEqual([[{ name: 'EPO' }, 'merge-into-1']]);
    // A second answer while the write runs sends no second request.
    await act(async () => go!('merge-into-1'));
    expect(writes.calls).toHaveLength(1);
  });
});

test('delete asks with the screen’s own words and tells a refused delete in plain words', async () => {
  const remove = jest.fn(async () => ({
    error: { code: '42501', message: 'permission denied for table sessions' },
    queued: false,
  }));
  const { result } = editorWith({
    save: manualWrites().save,
    remove,
    deleteTitleKey: 'delete_session',
    deleteMessageKey: 'delete_session_body',
  });
  // The void drops whatever openRow returns, so act receives undefined and treats the callback as
  // synchronous.
  act(() => void result.current.openRow({ id: 's1', name: 'x' }));
  act(() => result.current.confirmDelete());
  expect(alerts[0]).toMatchObject({ title: 'delete_session', message: 'delete_session_body' });
  // The second button is the one that confirms. The async act lets the rejected outcome arrive, so
  // the second alert is recorded before the checks.
  await act(async () => alerts[0].buttons![1].onPress!());
  expect(remove).toHaveBeenCalledWith('s1');
  expect(alerts[1]).toMatchObject({ title: 'record_not_saved_title', message: 'record_not_allowed' });
  expect(result.current.visible).toBe(true);
});

test('a delete button handing its press event to the form delete still asks about the open row; a list row is asked about by itself', async () => {
  const remove = jest.fn(async () => ({ error: null, queued: false }));
  const { result } = editorWith({ save: manualWrites().save, remove });
  act(() => void result.current.openRow({ id: 's1', name: 'x' }));
  // A button calls its handler with the press event.
  const press = result.current.confirmDelete as unknown as (event: unknown) => void;
  // The event has no id. If it were taken for a row, the delete would be sent with undefined
  // instead of 's1'.
  act(() => press({ nativeEvent: {}, target: 1 }));
  expect(alerts).toHaveLength(1);
  await act(async () => alerts[0].buttons![1].onPress!());
  expect(remove).toHaveBeenCalledWith('s1');

  // This row was never opened in the form, so its id can only come from the argument.
  act(() => result.current.confirmDeleteRow({ id: 's2', name: 'y' }));
  await act(async () => alerts[1].buttons![1].onPress!());
  expect(remove).toHaveBeenLastCalledWith('s2');
});

describe('forms that keep their values', () => {
  test('with keepDraft, Cancel keeps a new entry for the next new form; a save clears it', async () => {
    const writes = manualWrites();
    const { result } = editorWith({ save: writes.save, keepDraft: true });
    act(() => result.current.openNew());
    act(() => result.current.setValues({ name: 'half typed' }));
    act(() => result.current.close());
    act(() => result.current.openNew());
    expect(result.current.values).toEqual({ name: 'half typed' });
    await act(async () => {
      const saving = result.current.save();
      // Index 0 is the first request of the whole test, which holds only if Cancel sent nothing.
      writes.calls[0].answer({ error: null, queued: false });
      await saving;
    });
    // The draft would show up here if the save had left it behind; the blank values show it was
    // dropped.
    act(() => result.current.openNew());
    expect(result.current.values).toEqual({ name: '' });
  });

  test('values given to save are sent instead of the form’s, and a refusal leaves the form as typed', async () => {
    const writes = manualWrites();
    const { result } = editorWith({ save: writes.save, stays: true });
    // No form is opened first: with stays, values can be set and saved straight away.
    act(() => result.current.setValues({ name: 'typed' }));
    await act(async () => {
      const saving = result.current.save({ name: 'quick' });
      writes.calls[0].answer({ error: new Error('Network request failed'), queued: false });
      await saving;
    });
    expect(writes.calls[0].values).toEqual({ name: 'quick' });
    expect(result.current.values).toEqual({ name: 'typed' });
    // A failed network request gets its own title, unlike the refusals by the database above,
    // which use record_not_saved_title.
    expect(alerts.map((a) => a.title)).toEqual(['offline_title']);
  });
});
