/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module state */
import type { AlertButton, AlertOptions } from 'react-native';

type AlertQueue = typeof import('@/core/alertQueue');
interface Shown {
  title: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Set again by beforeEach, so a queue left open or a notice settled in one test does not reach the
 * next.
 */
let aq: AlertQueue;
let shown: Shown[];
let alertSpy: jest.SpyInstance;

/**
 * Lets pending promise steps run without moving the clock. Ten turns is an upper allowance for
 * chained thens; a longer chain in the queue would need more.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  // Required after the module reset and before the queue module, so both take react-native from
  // the same fresh registry and the spy sits on the Alert the queue calls.
  const { Alert } = require('react-native');
  shown = [];
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    // The message is skipped. The buttons and options kept here are those the queue passed on, so
    // pressing them runs its closing step as well as the caller's action.
    const [title, , buttons, options] = args as [string, string, AlertButton[], AlertOptions | undefined];
    shown.push({ title, buttons, options });
  });
  aq = require('@/core/alertQueue');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('queueAlert', () => {
  test('alerts queued in one step show one at a time, in call order, never within the call', async () => {
    const pressed: string[] = [];
    aq.queueAlert('A', 'a', [{ text: 'OK', onPress: () => pressed.push('A') }]);
    aq.queueAlert('B', 'b', [{ text: 'Not now', style: 'cancel' }], { cancelable: true });
    aq.queueAlert('C', 'c', [{ text: 'OK' }]);
    // Checked before any await: even the first alert waits for a later promise step.
    expect(shown).toHaveLength(0);

    await settle();
    expect(shown.map((s) => s.title)).toEqual(['A']);

    // Nothing closes an alert here by itself; pressing its button is what lets B appear.
    shown[0].buttons[0].onPress?.();
    expect(pressed).toEqual(['A']);
    await settle();
    expect(shown.map((s) => s.title)).toEqual(['A', 'B']);
    // the caller's options survive, a dismiss also closes the alert
    expect(shown[1].options?.cancelable).toBe(true);
    expect(shown[1].buttons[0].style).toBe('cancel');

    // The caller gave B no onDismiss, so this handler comes from the queue, and without it a
    // dismissed alert would hold C back for good.
    shown[1].options?.onDismiss?.();
    await settle();
    expect(shown.map((s) => s.title)).toEqual(['A', 'B', 'C']);
  });

  test('an alert whose display throws fails its own result and the next one is still shown', async () => {
    // Applies to one call only; the second alert goes to the recording mock from beforeEach.
    alertSpy.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    // The returned promise carries the display error to this caller, while the queue itself moves
    // on to the next alert.
    const first = aq.queueAlert('broken', '', [{ text: 'OK' }]);
    aq.queueAlert('next', '', [{ text: 'OK' }]);
    await expect(first).rejects.toThrow('no window');
    await settle();
    expect(shown.map((s) => s.title)).toEqual(['next']);
  });

  test("a button action that throws still releases the queue, and the caller's dismiss action runs", async () => {
    const dismissed = jest.fn();
    aq.queueAlert('A', '', [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    aq.queueAlert('B', '', [{ text: 'OK' }], { onDismiss: dismissed });
    await settle();
    // The error still reaches whoever pressed the button; the queue must free itself on the way
    // out, or B would not show.
    expect(() => shown[0].buttons[0].onPress?.()).toThrow('boom');
    await settle();
    expect(shown.map((s) => s.title)).toEqual(['A', 'B']);
    shown[1].options?.onDismiss?.();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('promptsIdle', () => {
  test('completes at once with nothing queued', async () => {
    const done = jest.fn();
    aq.promptsIdle().then(done);
    await settle();
    expect(done).toHaveBeenCalled();
  });

  test('waits for the alerts queued before the call, not for ones queued after', async () => {
    const done = jest.fn();
    aq.queueAlert('A', '', [{ text: 'OK' }]);
    aq.queueAlert('B', '', [{ text: 'OK' }]);
    // Placed between B and C on purpose: the wait covers what is queued at this moment.
    aq.promptsIdle().then(done);
    aq.queueAlert('C', '', [{ text: 'OK' }]);

    await settle();
    shown[0].buttons[0].onPress?.();
    await settle();
    // A is closed but B is now open, so the wait is not over.
    expect(done).not.toHaveBeenCalled();
    shown[1].buttons[0].onPress?.();
    await settle();
    // C is on screen and still open here, which shows that it is not waited for.
    expect(done).toHaveBeenCalled();
    expect(shown.map((s) => s.title)).toEqual(['A', 'B', 'C']);
  });
});

describe('afterPrivacyNotice', () => {
  // Columns are name, limit, time that must not be enough, and the extra time that is. By default
  // 7999 ms leaves the wait open and 1 ms more, 8000 in total, ends it.
  test.each([
    ['the default limit', undefined, 7999, 1],
    ['a limit of 0 ms', 0, 0, 1],
  ])('with %s, unsettled, completes only when the limit has passed', async (_name, limit, before, after) => {
    const done = jest.fn();
    aq.afterPrivacyNotice(limit).then(done);
    await settle();
    // With a limit of 0 this is the main check: the wait still goes through a timer, so promise
    // steps alone do not complete it.
    expect(done).not.toHaveBeenCalled();
    if (before > 0) {
      jest.advanceTimersByTime(before);
      await settle();
      expect(done).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(after);
    await settle();
    expect(done).toHaveBeenCalled();
  });

  test('settling releases waiters at once, and later calls complete without a timer', async () => {
    const early = jest.fn();
    aq.afterPrivacyNotice().then(early);
    aq.markPrivacyNoticeSettled();
    // The repeated call checks that settling twice does no harm.
    aq.markPrivacyNoticeSettled();
    await settle();
    expect(early).toHaveBeenCalled();

    const late = jest.fn();
    aq.afterPrivacyNotice().then(late);
    await settle();
    expect(late).toHaveBeenCalled();
    // Zero covers both calls: the early waiter's timer was cleared on settling, and the late call
    // started none.
    expect(jest.getTimerCount()).toBe(0);
  });
});
