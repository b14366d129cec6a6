/*
 * Drives platformAlert through its two paths, chosen by replacing Platform.OS. On the web path a
 * subscriber holds the dialog now shown and closeDialog answers it; on the Android path a fake
 * Alert.alert holds the screen and press answers it. The queue moves on through promises, so a
 * test calls settle between an answer and its next look at the screen. queueAlert and
 * runAlertChain are mixed in to check that all these alerts share one order.
 */
import { Alert, AppState, Platform, type AlertButton, type AlertOptions, type AppStateStatus } from 'react-native';
import { queueAlert, runAlertChain } from '@/core/alertQueue';
import { closeDialog, platformAlert, subscribeDialogs, type AppDialog } from '@/core/platformAlert';

/**
 * Gives pending promise callbacks twenty microtask turns, enough for the queue to hand over to the
 * next dialog. Timers do not run here, so a step that waited on one would still be open
 * afterwards.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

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
    // Closes what a test left open, such as 'Second' below, so that it does not hold up the next
    // test. The loop ends only because the listener updates shown on each close, so it has to run
    // before stop().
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
    // An id that belongs to no dialog has to be ignored: no action runs in addition to the one
    // already recorded.
    closeDialog(-1, 0);
    expect(pressed).toEqual(expected);
    expect(shown).toBeNull();
  });

  test('dialogs wait their turn, oldest first; one without buttons closes with its drawn "OK"', async () => {
    platformAlert('First');
    platformAlert('Second');
    expect(shown?.title).toBe('First');
    // The store passes the empty list on, and the "OK" exists only where the dialog is drawn.
    // Closing with index 0 therefore points at no button, yet it still has to free the turn for
    // 'Second'.
    expect(shown?.buttons).toEqual([]);
    closeDialog(shown!.id, 0);
    await settle();
    expect(shown?.title).toBe('Second');
  });
});

// Android shows one dialog at a time and a new one closes the one on screen; while the app is paused it keeps only
// the last one handed to it. Every dialog goes through the queue, so none closes another and none is lost.
describe('platformAlert on the phone', () => {
  let onScreen: { title: string; buttons: AlertButton[]; options?: AlertOptions }[];
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    onScreen = [];
    // Only the latest call is kept, so an alert sent without waiting its turn would wipe the
    // earlier title and fail the checks on onScreen.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
      // what the platform does: a new dialog replaces the one on screen
      onScreen = [{ title, buttons: buttons ?? [], options }];
    });
    appStateListeners = [];
    // At this point the listener list is empty, so this only sets currentState for the code under
    // test.
    moveTo('active');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
    });
  });

  // Read while the tests are being collected, before any moveTo. currentState is assigned by hand,
  // not mocked, so restoreAllMocks does not bring it back.
  const testsAppState = AppState.currentState;
  afterEach(() => {
    jest.restoreAllMocks();
    (AppState as { currentState: unknown }).currentState = testsAppState;
  });

  function moveTo(state: AppStateStatus) {
    (AppState as { currentState: unknown }).currentState = state;
    // The copy fixes who hears this change: a listener added during the loop is pushed onto the
    // live array and would otherwise be called in the same pass.
    for (const listener of [...appStateListeners]) listener(state);
  }

  function press(text: string) {
    const dialog = onScreen[0];
    // Cleared before the handler runs, so a dialog that the handler opens at once is not wiped
    // from the screen.
    onScreen = [];
    dialog.buttons.find((b) => b.text === text)!.onPress?.();
  }

  // There is no settle before the check: with nothing waiting, the alert has to reach the platform
  // in the same call.
  test('a dialog with nothing on screen shows at once, with the platform\'s "OK" when it brings no buttons', () => {
    platformAlert('Saved', 'Your weight was saved.');
    expect(onScreen.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([['Saved', ['OK']]]);
  });

  test('a dialog shown while another is open waits for it, whether that one came from the queue or not', async () => {
    const pressed: string[] = [];
    queueAlert('Keep your reminders on time', '', [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open settings', onPress: () => pressed.push('settings') },
    ]);
    // Lets the queued alert reach the screen first, so the two platformAlert calls meet a dialog
    // that is already open.
    await settle();
    platformAlert('Could not save', 'Network request failed');
    platformAlert('Delete medicine?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: () => pressed.push('delete') },
    ]);
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Keep your reminders on time']);

    press('Open settings');
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Could not save']);
    press('OK');
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Delete medicine?']);
    press('Delete');
    expect(pressed).toEqual(['settings', 'delete']);
  });

  test('an alert raised from a step of a chain waits for the chain to end', async () => {
    // The 'Reminder' is raised while the first step is being answered, but the chain keeps its
    // turn until its function returns. The order on screen is 'Saved', 'Weight gain', 'Reminder'.
    const chain = runAlertChain(async (turn) => {
      await turn.show('Saved', 'Session saved.', [
        { text: 'OK', onPress: () => platformAlert('Reminder', 'Check your fistula.') },
      ]);
      await turn.show('Weight gain', 'Above your limit.', [{ text: 'OK' }]);
    });
    await settle();
    press('OK');
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Weight gain']);
    press('OK');
    await chain;
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Reminder']);
  });

  test('two dialogs made while the app is in the background both show, in turn, once it is back', async () => {
    const answered: string[] = [];
    moveTo('background');
    platformAlert('First', '', [{ text: 'OK', onPress: () => answered.push('first') }]);
    platformAlert('Second', '', [{ text: 'OK', onPress: () => answered.push('second') }]);
    await settle();
    // Nothing may be handed over yet, because the platform would keep only 'Second'. Both wait
    // until a listener hears 'active'.
    expect(onScreen).toEqual([]);

    moveTo('active');
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['First']);
    press('OK');
    await settle();
    expect(onScreen.map((d) => d.title)).toEqual(['Second']);
    press('OK');
    expect(answered).toEqual(['first', 'second']);
  });
});
