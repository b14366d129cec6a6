// The emergency card screen against the local backend through the app's client; the network state is faked.
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { clearCachedReads, setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { net } from '@/core/__testing__/netFake';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { EmergencyCardScreen } from '../EmergencyCardScreen';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The tests then switch the network through net.online.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

let backend: TestBackend;
let ctx: AuthContextValue;
let userId: string;

/**
 * Used twice, for the stored row and for the context value. It must stay incomplete, because the
 * first test expects the missing-details notice, and the contact mixes a name with a spaced number
 * to exercise the phone extraction.
 */
const PROFILE = {
  name: 'Meena',
  age: 54,
  access_type: 'fistula',
  access_site: 'left forearm',
  emergency_contact: 'Son Ravi 98765 43210',
  dialysis_days: 'Mon, Wed, Fri',
};

beforeAll(async () => {
  backend = await startTestBackend();
  // Has to come before the sign-in below, so that the app's client talks to the test backend.
  globalThis.fetch = appFetchTo(backend);
  const u = await backend.createUser('card@example.com');
  userId = u.userId;
  await u.client.from('profiles').upsert({ id: userId, ...PROFILE });
  for (const name of ['Sevelamer', 'Calcitriol'])
    await u.client.from('medications').insert({ user_id: userId, name, dose: '1 tab', active: true });
  // The rows above were written through the user's own client. The screen reads through the app's
  // client, which needs a session of its own.
  const inn = await supabase.auth.signInWithPassword({ email: 'card@example.com', password: 'secret-pass-1' });
  if (inn.error || !inn.data.session) throw new Error('sign-in failed');
  setCacheUser(userId);
  // Stands in for the real provider. Both loading flags are false and the profile is set, so the
  // card is drawn at once without its loading state.
  ctx = {
    session: inn.data.session,
    user: inn.data.session.user,
    authLoading: false,
    profile: { id: userId, ...PROFILE } as never,
    profileLoading: false,
    updateProfile: async () => ({ data: null, error: null }),
    refetchProfile: async () => {},
    lang: 'en',
    setLang: () => {},
  };
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // Signs out while the backend is still running to answer the request.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

function Wrapper({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={ctx}>{children}</AuthContext.Provider>;
}

async function openCard() {
  renderRouter({ emergency: () => <EmergencyCardScreen /> }, { initialUrl: '/emergency', wrapper: Wrapper });
  // renderRouter switches to fake timers. Real ones are put back so that the backend requests and
  // waitFor can make progress, and the empty act then lets pending updates settle.
  jest.useRealTimers();
  await act(async () => {});
}

/**
 * A function and not a stored element, because each test mounts the card anew and the line changes
 * as the read ends. The id contains the label, so renaming the label breaks it.
 */
const medicinesLine = () => screen.getByTestId('emergency-line-Current medicines');

// The two halves depend on their order: the online visit fills the cache that the offline visit
// reads.
test('online: the lines, the call link to the ten digits; offline later: the last known medicines, marked', async () => {
  await clearCachedReads();
  net.online = true;
  await openCard();
  // The $ matters: it proves that fresh rows carry no "(last known list)" mark. The medicines were
  // inserted as Sevelamer, then Calcitriol, and are expected in alphabetical order.
  await waitFor(() => expect(medicinesLine()).toHaveTextContent(/Calcitriol 1 tab; Sevelamer 1 tab$/));
  expect(screen.getByTestId('emergency-line-Dialysis access')).toHaveTextContent(
    /AV fistula — left forearm\. Do NOT take blood pressure/,
  );
  expect(screen.getByText(/Some details are missing/)).toBeTruthy();
  expect(accessibilityProblems(screen.root)).toEqual([]);
  // Replaced so that the press opens nothing and the link can be inspected.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fireEvent.press(screen.getByRole('button', { name: 'Call emergency contact' }));
  expect(open).toHaveBeenCalledWith('tel:9876543210');
  screen.unmount();

  net.online = false;
  await openCard();
  await waitFor(() =>
    expect(medicinesLine()).toHaveTextContent(/Calcitriol 1 tab; Sevelamer 1 tab \(last known list\)/),
  );
  screen.unmount();
});

test('a phone that cannot open the dialler says so, with the number to dial by hand', async () => {
  await clearCachedReads();
  net.online = true;
  await openCard();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
  fireEvent.press(screen.getByRole('button', { name: 'Call emergency contact' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // Compares the title and body only, leaving out any further arguments such as buttons.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Could not start the call',
    'This phone could not open the dialler. Please dial 9876543210 yourself.',
  ]);
  screen.unmount();
  // Puts back the real Alert and Linking, so the rejecting openURL does not reach the next test.
  jest.restoreAllMocks();
});

test('offline with nothing kept: the medicines could not be loaded, never "None recorded"', async () => {
  // Without this the medicines kept by the earlier tests would be found, and the card would show
  // them as last known.
  await clearCachedReads();
  net.online = false;
  await openCard();
  await waitFor(() => expect(medicinesLine()).toHaveTextContent(/Could not be loaded/));
  expect(medicinesLine()).not.toHaveTextContent(/None recorded/);
});
