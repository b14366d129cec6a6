// The alerts and doctor's notes cards. The AI function's transport and the network state are the platform's, faked;
// the translation goes through the app's own AI client.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { supabase } from '@/core/supabase';
import { net } from '@/core/__testing__/netFake';
import { FAKE_TOKEN } from '@/ai/__testing__/fakeFunction';
import { Colors, LightColors } from '@/ui';
import { AlertsCard } from '../AlertsCard';
import { DoctorNotesCard } from '../DoctorNotesCard';
import type { DoctorNote } from '../doctorNotes';
import type { Insight } from '../insightRules';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

const USER = {
  id: 'u1',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'p@example.com',
  app_metadata: {},
  user_metadata: {},
};

/** AI requests held open until the test answers them, in the order they were sent. */
let held: { body: string; answer: (text: string) => void }[] = [];

// The fake fetch must be in place before setSession, which may look the user up over the network.
// The user lookup is answered at once; every other request stays pending in the held list until a
// test answers it.
beforeAll(async () => {
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (String(input).includes('/auth/v1/user')) return new Response(JSON.stringify(USER), { status: 200 });
    return new Promise<Response>((resolve) => {
      held.push({
        body: String(init.body),
        // Keeping the resolver lets a test choose when, and in which order, the answers arrive.
        answer: (text) => resolve(new Response(JSON.stringify({ text }), { status: 200 })),
      });
    });
  }) as typeof fetch;
  // The auth client returns a failure in the result instead of throwing it, so it is rethrown here
  // to stop the suite at its cause.
  const r = await supabase.auth.setSession({ access_token: FAKE_TOKEN, refresh_token: 'refresh' });
  if (r.error) throw r.error;
});

// Both values are shared by all tests: the offline test switches the network off, and requests
// held by one test would upset the counts of the next. The fake fetch reads the variable at each
// call, so assigning a new array is enough.
beforeEach(() => {
  net.online = true;
  held = [];
});

/**
 * Only the language and a setter that does nothing are supplied. The cast hides the other context
 * fields, so a card that starts reading one of them gets undefined here.
 */
function ui(node: React.ReactElement, lang: 'en' | 'ta' = 'en') {
  return render(
    <AuthContext.Provider value={{ lang, setLang: () => {} } as unknown as AuthContextValue}>
      {node}
    </AuthContext.Provider>,
  );
}

/**
 * An unacknowledged note without severity. The overrides are spread last, so an explicit null, as
 * in acknowledged: null, replaces the default.
 */
const note = (id: string, body: string, extra: Partial<DoctorNote> = {}): DoctorNote => ({
  id,
  patient_id: 'p',
  body,
  severity: null,
  acknowledged: false,
  created_at: '2027-01-01T08:00:00Z',
  ...extra,
});

/**
 * A style prop may be an object or nested arrays with false entries from conditions. Flattening,
 * dropping the empty entries and merging from left to right gives the style in force, since later
 * entries win.
 */
const flatStyle = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));

describe('alerts card', () => {
  // One alert for each severity. Only the cramps alert names a guide, which is what the link count
  // below relies on.
  const alerts: Insight[] = [
    {
      id: 'k_high',
      severity: 'warning',
      titleKey: 'insight_k_high_title',
      bodyKey: 'insight_k_high_body',
      vars: { k: 6.1 },
    },
    {
      id: 'cramps',
      severity: 'caution',
      titleKey: 'insight_cramps_title',
      bodyKey: 'insight_cramps_body',
      vars: { n: 2 },
      guide: 'cramps',
    },
    { id: 'low_energy', severity: 'info', titleKey: 'insight_energy_title', bodyKey: 'insight_energy_body' },
  ];

  test('nothing at all without alerts', () => {
    ui(<AlertsCard insights={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('severity bars, tints and icons; a guide link only where the alert has one, opening that guide', () => {
    ui(<AlertsCard insights={alerts} />);
    expect(screen.getByText('Things to watch')).toBeTruthy();
    for (const [id, bar] of [
      ['k_high', Colors.error],
      ['cramps', Colors.warning],
      ['low_energy', Colors.accent],
    ] as const) {
      // The tint is derived from the bar colour string, so changing a bar colour in the palette
      // moves both expectations together.
      expect(flatStyle(`alert-${id}`)).toMatchObject({
        borderLeftColor: bar,
        borderLeftWidth: 4,
        backgroundColor: `${bar}12`,
      });
    }
    const icons = ['alert-circle', 'warning', 'information-circle'];
    const colours = [LightColors.errorText, LightColors.warningText, LightColors.link];
    // Icons and colours are paired by position, in the order warning, caution, info. The icons
    // take the text shades of the light palette, not the bar colours.
    icons.forEach((icon, i) =>
      expect(flatStyle(`alert-icon-${icon}`)).toMatchObject({ fontSize: 22, color: colours[i] }),
    );
    expect(screen.getByText(/6\.1/)).toBeTruthy();
    const links = screen.getAllByRole('button', { name: /What helps/ });
    expect(links).toHaveLength(1);
    // The guide's title must be absent before the press; otherwise finding it afterwards would not
    // show that the press opened it. The low BP guide then proves that only the requested one
    // opened.
    expect(screen.queryByText('Cramps during dialysis')).toBeNull();
    fireEvent.press(links[0]);
    expect(screen.getByText('Cramps during dialysis')).toBeTruthy();
    expect(screen.queryByText('Low BP during dialysis')).toBeNull();
  });
});

describe('doctor notes card', () => {
  test('all acknowledged: nothing; severities to class colours and icons', () => {
    const { unmount } = ui(
      <DoctorNotesCard notes={[note('a', 'Old', { acknowledged: true })]} onAcknowledge={() => {}} />,
    );
    expect(screen.toJSON()).toBeNull();
    // The first tree is removed so that the queries below see just the second card.
    unmount();
    // The third note has acknowledged: null, which must count as not yet acknowledged, and no
    // severity, which falls back to the accent colour.
    ui(
      <DoctorNotesCard
        notes={[
          note('u', 'Come today', { severity: 'urgent' }),
          note('i', 'Less salt', { severity: 'important' }),
          note('n', 'Well done', { acknowledged: null }),
        ]}
        onAcknowledge={() => {}}
      />,
    );
    expect(screen.getByText('Note from your doctor')).toBeTruthy();
    expect(flatStyle('note-u')).toMatchObject({ borderLeftColor: Colors.error });
    expect(flatStyle('note-i')).toMatchObject({ borderLeftColor: Colors.warning });
    expect(flatStyle('note-n')).toMatchObject({ borderLeftColor: Colors.accent });
    // getByTestId throws on two matches, so exactly one of the three notes may carry this icon.
    expect(flatStyle('note-icon-warning')).toMatchObject({ fontSize: 20, color: LightColors.warningText });
    expect(flatStyle('note-icon-information-circle').color).toBe(LightColors.link);
  });

  // Translate is offered when the note's script does not match the UI language. The fourth row
  // mixes a Latin medicine name into a Tamil sentence: it still counts as Tamil, so a Tamil reader
  // gets no button.
  test.each([
    ['en', 'Please reduce salt.', false],
    ['en', 'உப்பைக் குறையுங்கள்.', true],
    ['ta', 'Please reduce salt.', true],
    ['ta', 'Sevelamer மாத்திரையை உணவுடன் சாப்பிடுங்கள்.', false],
    ['ta', 'உப்பைக் குறையுங்கள்.', false],
  ] as const)('UI %s, note "%s": Translate offered %s', (lang, body, offered) => {
    ui(<DoctorNotesCard notes={[note('a', body)]} onAcknowledge={() => {}} />, lang);
    // The queryAll form returns an empty list where getAll would throw, so one line covers both
    // outcomes; the pattern accepts the label in either language.
    expect(screen.queryAllByRole('button', { name: /Translate|மொழிபெயர்/ })).toHaveLength(offered ? 1 : 0);
  });

  test('"Got it" hands the note id on', () => {
    const ack = jest.fn();
    ui(<DoctorNotesCard notes={[note('a', 'Hello'), note('b', 'Again')]} onAcknowledge={ack} />);
    // Pressing the second button shows that the id comes from the pressed note and not from the
    // first in the list.
    fireEvent.press(screen.getAllByRole('button', { name: 'Got it' })[1]);
    expect(ack).toHaveBeenCalledWith('b');
  });

  test('offline: the offline text stands under the note and Translate is gone for it', async () => {
    net.online = false;
    ui(<DoctorNotesCard notes={[note('a', 'உப்பைக் குறையுங்கள்.')]} onAcknowledge={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    await waitFor(() =>
      expect(screen.getByTestId('note-translation-a')).toHaveTextContent(
        'You appear to be offline. Please check your internet connection and try again.',
      ),
    );
    expect(screen.queryByRole('button', { name: 'Translate' })).toBeNull();
    // The fake fetch records what it receives, so an empty list proves that the network state was
    // checked before an AI request went out.
    expect(held).toHaveLength(0);
  });

  test('two notes translated at once: one mark, moved to the second; each answer under its own note', async () => {
    ui(<DoctorNotesCard notes={[note('a', 'உப்பு குறைவாக.'), note('b', 'திரவம் குறைவாக.')]} onAcknowledge={() => {}} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Translate' })[0]);
    // The request leaves asynchronously after the press. Waiting for it fixes the order: index 0
    // belongs to note a and index 1 to note b.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getAllByText('Translating…')).toHaveLength(1);
    // getByRole needs a single match, so this press also proves that the first note's button does
    // not read Translate while its request runs.
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The first note shows its Translate button again while the mark is on the second.
    expect(screen.getAllByText('Translating…')).toHaveLength(1);
    expect(screen.getByTestId('note-a')).toHaveTextContent(/Translate/);
    await act(async () => held[0].answer('Less salt.'));
    await waitFor(() => expect(screen.getByTestId('note-translation-a')).toHaveTextContent('Less salt.'));
    // The second request is still open here, yet no mark is left: the card has one mark, and the
    // first answer clears it.
    expect(screen.queryByText('Translating…')).toBeNull();
    await act(async () => held[1].answer('Less fluid.'));
    await waitFor(() => expect(screen.getByTestId('note-translation-b')).toHaveTextContent('Less fluid.'));
    // Each note now has its translation, so neither offers the button again.
    expect(screen.queryByRole('button', { name: 'Translate' })).toBeNull();
    // The target language travels in the request body and follows the UI language, English here.
    expect(held[0].body).toContain('into English');
  });
});
