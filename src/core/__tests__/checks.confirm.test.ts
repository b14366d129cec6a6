/*
 * Checks how findings about typed health values become text and a confirmation dialog. Findings
 * come either written out or from the check functions, pass through the message builder with a
 * translator and a label, and end in a mocked alert whose buttons the tests press by their text.
 * Saving goes ahead at once without findings, after a confirming press for doubtful ones, and not
 * at all while a finding has to be corrected.
 */
import { Alert, type AlertButton } from 'react-native';
import { makeT } from '@/i18n';
import {
  checkLabValues,
  checkProfileNumbers,
  checkSession,
  confirmChecks,
  issueText,
  type CheckIssue,
} from '../checks';

const LABELS: Record<string, string> = {
  pre_weight: 'Weight before',
  bp_pre: 'BP before',
  height_cm: 'Height',
  platelet_count: 'Platelets',
  tsh: 'TSH',
};
/**
 * Falls back to the raw field name, which is why "egfr" and "age" appear unlabelled in expected
 * texts.
 */
const labelFor = (field: string) => LABELS[field] ?? field;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so no button is pressed unless a test does it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

/**
 * Also asserts that exactly one alert was shown, so call it once the dialog is up and not for the
 * case without findings.
 */
function shownDialog() {
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, body, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
  const press = (text: string) => {
    const button = buttons.find((b) => b.text === text);
    // Fails loudly on a missing button; otherwise a press that did nothing would pass the "not
    // saved" checks.
    if (!button) throw new Error(`no button ${text}`);
    button.onPress?.();
  };
  return { title, body, buttonTexts: buttons.map((b) => b.text), buttons, press };
}

describe('issueText', () => {
  const t = makeT('en');
  // The limits are quoted only when both are present: with max 250 but no min, the text falls back
  // to "doesn't look right". A missing value prints as empty quotes, and 0.0000005 must not turn
  // into JavaScript's own form 5e-7. An unreadable date has no wording of its own and uses the
  // general one.
  it.each<[CheckIssue, string]>([
    [{ field: 'pre_weight', kind: 'unreadable', value: '72 kg' }, 'Weight before: "72 kg" is not a number.'],
    [{ field: 'session_date', kind: 'range', value: '2025-06-16' }, 'The date is in the future.'],
    [{ field: 'post_weight', kind: 'suspect', value: 72.4 }, 'Weight after (72.4 kg) is more than the weight before.'],
    [{ field: 'uf', kind: 'suspect', value: 5.5 }, 'Removing 5.5 kg in one session is very unusual.'],
    [{ field: 'idwg', kind: 'suspect', value: 7 }, 'A gain of 7 kg since the last session is very unusual.'],
    [{ field: 'bp_pre', kind: 'range', value: '80/120' }, 'BP before "80/120" doesn\'t look right.'],
    [
      { field: 'platelet_count', kind: 'range', value: 2600000, min: 5000, max: 2500000 },
      'Platelets 2600000 is outside 5000–2500000. Check the decimal point.',
    ],
    [{ field: 'bp_pre', kind: 'range' } as unknown as CheckIssue, 'BP before "" doesn\'t look right.'],
    [{ field: 'pre_weight', kind: 'range', value: 72, max: 250 }, 'Weight before "72" doesn\'t look right.'],
    [
      { field: 'egfr', kind: 'range', value: -1, min: 0, max: 200 },
      'egfr -1 is outside 0–200. Check the decimal point.',
    ],
    [{ field: 'session_date', kind: 'unreadable', value: 'tomorrow' }, 'session_date: "tomorrow" is not a number.'],
    [
      { field: 'tsh', kind: 'range', value: 0.0000005, min: 0.001, max: 300 },
      'TSH 0.0000005 is outside 0.001–300. Check the decimal point.',
    ],
  ])('%p', (issue, expected) => {
    expect(issueText(t, issue, labelFor(issue.field))).toBe(expected);
  });

  it('writes the Tamil line with the label and value in place', () => {
    const ta = makeT('ta');
    const line = issueText(ta, { field: 'pre_weight', kind: 'range', value: 720, min: 20, max: 250 }, 'எடை');
    // An untranslated key that fell back to English would give the same line, so the two must
    // differ.
    expect(line).not.toBe(issueText(t, { field: 'pre_weight', kind: 'range', value: 720, min: 20, max: 250 }, 'எடை'));
    expect(line).toEqual(expect.stringContaining('720'));
    expect(line).toEqual(expect.stringContaining('எடை'));
    // A leftover brace would mean a placeholder in the translation was not filled in.
    expect(line).not.toMatch(/[{}]/);
  });
});

describe('confirmChecks', () => {
  const t = makeT('en');

  it('returns true and shows nothing when there is nothing to confirm', () => {
    const save = jest.fn();
    // True means the caller may go on saving by itself; the callback is not run, or the value
    // would be saved twice.
    expect(confirmChecks(t, [], labelFor, save)).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('offers "Save anyway" for range findings and saves only from that button', () => {
    const save = jest.fn();
    // Yields two findings, a date one day after today and a weight of 720 above 250. Both are of
    // kind "range" and neither demands a fix.
    const issues = checkSession({ today: '2025-06-15', session_date: '2025-06-16', pre_weight: '720' });
    expect(confirmChecks(t, issues, labelFor, save)).toBe(false);
    const dialog = shownDialog();
    expect(dialog.title).toBe('Please check these values');
    expect(dialog.body).toBe(
      '• The date is in the future.\n• Weight before 720 is outside 20–250. Check the decimal point.',
    );
    expect(dialog.buttonTexts).toEqual(['Fix it', 'Save anyway']);
    expect(dialog.buttons[0].style).toBe('cancel');
    expect(save).not.toHaveBeenCalled();
    dialog.press('Fix it');
    expect(save).not.toHaveBeenCalled();
    // The mock dialog does not close, so the same one can be pressed again to show that just this
    // button saves.
    dialog.press('Save anyway');
    expect(save).toHaveBeenCalledTimes(1);
  });

  // One blocking finding is enough. The first case mixes an unreadable pressure with a weight that
  // alone could be confirmed, the second an age of 150 with a height marked as must-fix, and the
  // third has two unreadable values.
  it.each<[string, CheckIssue[]]>([
    ['an unreadable blood pressure', checkSession({ today: '2025-06-15', bp_pre: '120 80', pre_weight: '720' })],
    ['a height out of range', checkProfileNumbers({ age: '150', height_cm: '1.7' })],
    ['an unreadable lab value', checkLabValues({ tsh: '0,005', hb: '12..5' })],
  ])('blocks saving for %s', (_name, issues) => {
    const save = jest.fn();
    expect(confirmChecks(t, issues, labelFor, save)).toBe(false);
    const dialog = shownDialog();
    expect(dialog.buttonTexts).toEqual(['Fix it']);
    expect(dialog.body.endsWith('\n\nPlease correct it before saving.')).toBe(true);
    // The findings that could be confirmed are still listed beside the blocking ones, one bullet
    // each.
    expect(dialog.body.split('\n').filter((l) => l.startsWith('• '))).toHaveLength(issues.length);
    dialog.press('Fix it');
    expect(save).not.toHaveBeenCalled();
  });

  it('allows saving an impossible blood pressure after confirming', () => {
    const save = jest.fn();
    // "80/120" can be read as two numbers and is merely implausible, so it counts as "range" and
    // may be confirmed, unlike "120 80".
    confirmChecks(t, checkSession({ today: '2025-06-15', bp_pre: '80/120' }), labelFor, save);
    const dialog = shownDialog();
    expect(dialog.body).toBe('• BP before "80/120" doesn\'t look right.');
    dialog.press('Save anyway');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('speaks the interface language: Tamil title, lines and buttons', () => {
    const ta = makeT('ta');
    confirmChecks(ta, checkProfileNumbers({ age: '150' }), labelFor, jest.fn());
    const dialog = shownDialog();
    expect(dialog.title).toBe(ta('chk_title'));
    expect(dialog.buttonTexts).toEqual([ta('chk_fix'), ta('save_anyway')]);
    // Built through issueText, so this checks the bullet and the order of the parts; the Tamil
    // wording itself is not fixed here.
    expect(dialog.body).toBe(
      `• ${issueText(ta, { field: 'age', kind: 'range', value: 150, min: 1, max: 120 }, 'age')}`,
    );
    // Guards against the title check passing because both sides fell back to English.
    expect(dialog.title).not.toBe('Please check these values');
  });
});
