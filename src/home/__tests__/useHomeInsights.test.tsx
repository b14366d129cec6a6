// The home loader against the local backend through the app's own client; only the network state is faked.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearCachedReads, setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { flush, pendingWrites, setSyncUser } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { acknowledgeNote } from '../doctorNotes';
import { useHomeInsights } from '../useHomeInsights';

/**
 * The name has to start with "mock": Jest lifts the mock call below above the imports and lets its
 * factory refer to outer variables only under that prefix. The factory merely builds functions, so
 * this object is not read until one of them is called.
 */
const mockNet = {
  online: true,
  listeners: new Set<(s: { isConnected: boolean; isInternetReachable: boolean }) => void>(),
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Reads the flag at the time of the call, so a fetch after setNetwork(false) reports offline
    // without the module being mocked again.
    fetch: async () => ({ isConnected: mockNet.online, isInternetReachable: mockNet.online }),
    // A listener is not called on subscribing, only at the next setNetwork. The returned function
    // takes it out of the set, so an unsubscribed listener hears no later change.
    addEventListener: (l: (s: { isConnected: boolean; isInternetReachable: boolean }) => void) => {
      mockNet.listeners.add(l);
      return () => mockNet.listeners.delete(l);
    },
  },
}));

let backend: TestBackend;
let a: { userId: string };
let b: { userId: string };

beforeAll(async () => {
  backend = await startTestBackend();
  // Set before the sign-in below, so that requests made through the global fetch reach the backend
  // just started.
  globalThis.fetch = appFetchTo(backend);
  const doctor = await backend.createNephrologist('dr.home@example.com');
  a = await backend.createUser('home-a@example.com');
  b = await backend.createUser('home-b@example.com');
  const q = (sql: string, p: unknown[] = []) => backend.sql(sql, p);
  // Nine sessions, the Kt/V only on the oldest (the ninth newest): no adequacy reading.
  await q(
    `insert into public.sessions (user_id, session_date, pre_weight, post_weight, kt_v)
     select $1, date '2026-12-31' - 2 * i, 62, 60, case when i = 8 then 1.3 end from generate_series(0, 8) i`,
    [a.userId],
  );
  await q(`insert into public.lab_reports (user_id, report_date, potassium) values ($1, '2026-12-20', 6.4)`, [
    a.userId,
  ]);
  // Note i is i minutes old, so Note 1 is the newest. With 52 rows and a limit of 50, Notes 51 and
  // 52 fall outside the read, which is why the tests expect 50.
  await q(
    `insert into public.doctor_notes (patient_id, doctor_id, body, severity, created_at)
     select $1, $2, 'Note ' || i, 'urgent', now() - make_interval(mins => i) from generate_series(1, 52) i`,
    [a.userId, doctor.userId],
  );
  // The first test checks that this note does not appear for the signed-in patient, and the last
  // one tries to acknowledge it.
  await q(`insert into public.doctor_notes (patient_id, doctor_id, body) values ($1, $2, 'For the other patient')`, [
    b.userId,
    doctor.userId,
  ]);
  const inn = await supabase.auth.signInWithPassword({ email: 'home-a@example.com', password: 'secret-pass-1' });
  // The client returns a failed sign-in as a value; rethrowing it stops the run here instead of in
  // a later, less clear assertion.
  if (inn.error) throw inn.error;
  setCacheUser(a.userId);
  setSyncUser(a.userId);
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

const setNetwork = (online: boolean) => {
  // The flag changes before the listeners run, so a listener that calls fetch in turn sees the
  // same state it was just told.
  mockNet.online = online;
  act(() => mockNet.listeners.forEach((l) => l({ isConnected: online, isInternetReachable: online })));
};

test('a good load, then offline: what was known stays, notes, alerts and fractions, also after a restart', async () => {
  await clearCachedReads();
  setNetwork(true);
  const first = renderHook(() => useHomeInsights(a.userId, 60));
  await waitFor(() => expect(first.result.current.notes).toHaveLength(50));
  await waitFor(() => expect(first.result.current.insights).not.toBeNull());
  expect(first.result.current.insights!.map((i) => i.id)).toEqual(['potassium_high']);
  expect(first.result.current.adequacy).toBeNull();
  expect(first.result.current.idwg).toEqual({ pctShort: 0.04, pctLong: 0.045 });
  expect(first.result.current.notes!.some((n) => n.body === 'For the other patient')).toBe(false);

  setNetwork(false);
  await act(() => first.result.current.refetch());
  expect(first.result.current.failed?.network).toBe(true);
  expect(first.result.current.notes).toHaveLength(50);
  expect(first.result.current.insights!.map((i) => i.id)).toEqual(['potassium_high']);
  // Unmounting drops the hook's own state, so the second render has to get its values from what
  // was kept.
  first.unmount();

  // A cold start offline shows the kept values at once.
  const again = renderHook(() => useHomeInsights(a.userId, 60));
  await waitFor(() => expect(again.result.current.notes).toHaveLength(50));
  await waitFor(() => expect(again.result.current.insights?.map((i) => i.id)).toEqual(['potassium_high']));
  again.unmount();
});

test('a note acknowledged offline stays hidden, is queued as the one update, and is stored once sent', async () => {
  setNetwork(true);
  const view = renderHook(() => useHomeInsights(a.userId, 60));
  await waitFor(() => expect(view.result.current.notes).toHaveLength(50));
  const note = view.result.current.notes![0];
  setNetwork(false);
  await act(async () => {
    expect(await acknowledgeNote(note.id)).toMatchObject({ error: null, queued: true });
  });
  expect(pendingWrites('doctor_notes')).toEqual([
    expect.objectContaining({ op: 'update', payload: { acknowledged: true }, match: { id: note.id } }),
  ]);
  // The backend still holds the note as unacknowledged at this point; it is the queued write that
  // hides it.
  await waitFor(() => expect(view.result.current.notes!.some((n) => n.id === note.id)).toBe(false));
  setNetwork(true);
  await act(async () => {
    await flush();
  });
  // Reads the row by SQL and not through the hook, which would hide the note whether or not the
  // update had arrived.
  const [row] = await backend.sql<{ acknowledged: boolean }>(
    'select acknowledged from public.doctor_notes where id = $1',
    [note.id],
  );
  expect(row.acknowledged).toBe(true);
  view.unmount();
});

test('another patient’s note cannot be acknowledged; another user never sees the kept values', async () => {
  setNetwork(true);
  const [other] = await backend.sql<{ id: string }>('select id from public.doctor_notes where patient_id = $1', [
    b.userId,
  ]);
  // The outcome of the call is not asserted; the stored row below decides.
  await acknowledgeNote(other.id);
  const [row] = await backend.sql<{ acknowledged: boolean }>(
    'select acknowledged from public.doctor_notes where id = $1',
    [other.id],
  );
  expect(row.acknowledged).toBe(false);
  setNetwork(false);
  setCacheUser(b.userId);
  const view = renderHook(() => useHomeInsights(b.userId, null));
  // Lets pending promises settle first, since both values could be null merely because nothing had
  // finished yet.
  await act(async () => {});
  expect(view.result.current.notes).toBeNull();
  expect(view.result.current.insights).toBeNull();
  view.unmount();
  setCacheUser(a.userId);
});
