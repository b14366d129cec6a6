import { Platform } from 'react-native';
import { platformAlert } from '@/core/platformAlert';

// The web build's own Alert shows nothing; there the browser's dialogs must carry the choice.
describe('platformAlert in the browser', () => {
  let confirmAnswer: boolean;
  const browser = globalThis as { alert?: (t: string) => void; confirm?: (t: string) => boolean };
  const shown: string[] = [];

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    shown.length = 0;
    browser.alert = (text) => void shown.push(text);
    browser.confirm = (text) => {
      shown.push(text);
      return confirmAnswer;
    };
  });

  afterEach(() => {
    delete browser.alert;
    delete browser.confirm;
    jest.restoreAllMocks();
  });

  test.each([
    ['OK on a two-button dialog runs the main button', true, 'main'],
    ['Cancel runs the cancel-style button', false, 'cancel'],
  ])('%s', (_name, answer, expected) => {
    confirmAnswer = answer;
    const pressed: string[] = [];
    platformAlert('Title', 'Body', [
      { text: 'Not now', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Go', onPress: () => pressed.push('main') },
    ]);
    expect(shown).toEqual(['Title\n\nBody']);
    expect(pressed).toEqual([expected]);
  });

  test('one button or none: a plain alert, then its action or the dismiss action', () => {
    const pressed: string[] = [];
    platformAlert('A', undefined, [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    platformAlert('B', 'b', undefined, { onDismiss: () => pressed.push('dismissed') });
    expect(shown).toEqual(['A', 'B\n\nb']);
    expect(pressed).toEqual(['ok', 'dismissed']);
  });
});
