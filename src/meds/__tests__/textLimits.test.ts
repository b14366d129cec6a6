// The length limits of typed texts: the backend takes a text up to the limit the app's fields stop at, refuses one
// character more as bad input, and the app tells the patient so in plain words.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { writeProblem } from '@/core/recordProblems';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { TEXT_LIMITS } from '@/ui/textLimits';

let b: TestBackend;
beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  b = await startTestBackend();
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());

test.each([
  ['medications', 'dose', TEXT_LIMITS.line, { name: 'Sevelamer' }],
  ['medications', 'side_effect_notes', TEXT_LIMITS.note, { name: 'Sevelamer' }],
  ['session_injections', 'name', TEXT_LIMITS.line, { injection_date: '2026-12-01' }],
  ['session_injections', 'notes', TEXT_LIMITS.note, { name: 'Heparin', injection_date: '2026-12-01' }],
  ['profiles', 'emergency_contact', TEXT_LIMITS.line, {}],
])('%s.%s takes %i characters and refuses one more', async (table, column, limit, base) => {
  const { client, userId } = await b.createUser(`${table}.${column}@example.com`);
  const owner = table === 'profiles' ? { id: userId } : { user_id: userId };
  const write = (text: string) =>
    table === 'profiles'
      ? client.from(table).upsert({ ...owner, ...base, [column]: text })
      : client.from(table).insert({ ...owner, ...base, [column]: text });
  expect((await write('அ'.repeat(limit))).error).toBeNull();
  const refused = await write('x'.repeat(limit + 1));
  expect(refused.error?.code).toBe('23514');
  expect(writeProblem(refused.error)).toEqual({
    titleKey: 'record_bad_value_title',
    messageKey: 'record_text_too_long',
  });
});
