import { Alert, Platform } from 'react-native';
import { closeDialog, platformAlert, subscribeDialogs, type AppDialog } from '@/core/platformAlert';

// On the web the app draws its own dialogs: the store hands them out one at a time, and closing one runs exactly one
// of its button's action or its dismiss action.
describe('platformAlert in the browser', () => {
  let shown: AppDialog | null;
  let stop: () => void;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    stop = subscribeDialogs((d) => {
      shown = d;
    });
  });

  afterEach(() => {
    while (shown) closeDialog(shown.id);
    stop();
    jest.restoreAllMocks();
  });

  test.each([
    ['the main button', 1, ['main']],
    ['the cancel button', 0, ['cancel']],
    ['a dismissal', undefined, ['dismissed']],
  ])('closing with %s runs only that action', (_name, index, expected) => {
    const pressed: string[] = [];
    platformAlert(
      'Delete medicine?',
      'This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => pressed.push('main') },
      ],
      { onDismiss: () => pressed.push('dismissed') },
    );
    expect(shown).toMatchObject({ title: 'Delete medicine?', message: 'This cannot be undone.' });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    closeDialog(shown!.id, index);
    closeDialog(-1, 0);
    expect(pressed).toEqual(expected);
    expect(shown).toBeNull();
  });

  test('dialogs wait their turn, oldest first', () => {
    platformAlert('First');
    platformAlert('Second');
    expect(shown?.title).toBe('First');
    closeDialog(shown!.id);
    expect(shown?.title).toBe('Second');
  });

  test('on a phone the platform alert is used and nothing is drawn', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    platformAlert('T', 'M');
    expect(alert).toHaveBeenCalledWith('T', 'M', undefined, undefined);
    expect(shown).toBeNull();
  });
});
