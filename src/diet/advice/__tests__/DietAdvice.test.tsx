// The advice chat against the local backend's AI function, with the model's replies scripted.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ModelFetch } from '../../../../local-backend/backend';
import {
  newPatient,
  renderFor,
  setNetwork,
  settle,
  shown,
  until,
  setUpDietBackend,
  type Patient,
} from '../../add/__testing__/dietHarness';
import { DietAdvice } from '../DietAdvice';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

/**
 * Each problem as one string, so a failed comparison with the empty list prints which control is
 * at fault and why.
 */
const floor = () => accessibilityProblems(screen.root).map((p) => `${p.control}: ${p.problem}`);

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// fake itself.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

const h = setUpDietBackend();
/**
 * The prompt of each model call, in order. Its length also tells the scripted model which reply is
 * due.
 */
let prompts: string[];

/**
 * Builds a model that gives the replies in order and repeats the last one when they run out.
 */
const answers =
  (...replies: [number, unknown][]): ModelFetch =>
  async (_url, init) => {
    // Recorded before the reply is picked: on the first call the length is 1, which selects reply
    // 0.
    prompts.push(JSON.parse(init.body).contents[0].parts[0].text);
    const [status, body] = replies[Math.min(prompts.length - 1, replies.length - 1)];
    return { status, text: async () => JSON.stringify(body) };
  };
/**
 * A successful reply in the nested shape of Gemini's API, holding a single text.
 */
const says = (text: string): [number, unknown] => [200, { candidates: [{ content: { parts: [{ text }] } }] }];

beforeEach(() => {
  prompts = [];
  h.backend.setGeminiApiKey('model-key');
});

/**
 * Settles before the test asks anything, because the first prompt is checked for the loaded facts.
 */
async function open(p: Patient, from?: string) {
  renderFor(p, <DietAdvice from={from} onBack={() => {}} />);
  await settle(h);
}

/**
 * The press starts async work, so it is wrapped in an awaited act to let its state updates land.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByLabelText('Can I eat idli? ...'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await settle(h);
}

// Four questions but three scripted replies: the offline one must not reach the model.
test('spaces do nothing; a chip asks; failures become answers and stay in the conversation', async () => {
  h.backend.setModelFetch(
    answers(says('Idli is fine in small amounts.'), [429, { error: { message: 'quota' } }], says('Yes.')),
  );
  const p = await newPatient(h);
  await open(p);
  expect(shown('Can I eat banana today?')).toBe(true);

  // Three spaces trim to nothing, so the button has to stay disabled.
  fireEvent.changeText(screen.getByLabelText('Can I eat idli? ...'), '   ');
  expect(screen.getByLabelText('Send').props.accessibilityState.disabled).toBe(true);

  await act(async () => fireEvent.press(screen.getByText('Can I eat idli?')));
  await until('the answer', () => shown('Idli is fine in small amounts.'));
  expect(floor()).toEqual([]);
  expect(prompts[0]).toContain('Latest serum potassium: not available (assume caution).');
  expect(prompts[0]).toContain("TODAY'S MEAL PLAN");
  expect(prompts[0]).toContain("PATIENT'S QUESTION: Can I eat idli?");

  await send('What about dosa?');
  await until('the failure', () => shown(/free limit was hit/));

  // The offline question uses up no reply, which leaves "Yes." for the third model call.
  setNetwork(false);
  await send('And rice?');
  await until('the offline answer', () =>
    shown('You appear to be offline. Please check your internet connection and try again.'),
  );
  setNetwork(true);

  await send('Thanks');
  await until('the last answer', () => shown('Yes.'));
  // The conversation sent holds the failure turns too.
  expect(prompts).toHaveLength(3);
  // The third prompt shows that failed answers are kept as turns and sent on as the model's own
  // words.
  expect(prompts[2]).toContain('Patient: What about dosa?\nYou: Gemini');
  expect(prompts[2]).toContain('Patient: And rice?\nYou: You appear to be offline.');
});

// One question from the plan list must show and one from the general list must not, so the two
// lists replace each other.
test('from the meal plan the plan questions show', async () => {
  const p = await newPatient(h);
  await open(p, 'plan');
  expect(shown('Give me a different idea for dinner')).toBe(true);
  expect(shown('Can I eat idli?')).toBe(false);
});
