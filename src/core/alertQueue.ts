// Every dialog of the app, shown one at a time in the order queued (platformAlert comes here too), and the one-shot
// privacy gate that the reminder reconcile waits for before it asks for permissions. The phone shows one dialog at a
// time and a new one closes the one on screen; while the app is in the background it keeps only the last one handed
// to it. So a dialog is handed over only when the one before has closed, and only while the app is not in the
// background. A chain of dialogs that follow from one user action (the alerts after a save) takes a turn of its own:
// it goes ahead of prompts still waiting, and the queue stays held until its last step, so a reminder prompt never
// lands in the middle of it.
import { AppState, Platform, type AlertButton, type AlertOptions } from 'react-native';
import { showOnPlatform } from '@/core/dialogSurface';

export const PRIVACY_NOTICE_VERSION = '2026-10-06';

interface Job {
  chain: boolean;
  run: () => Promise<void>;
  done: Promise<void>;
  finish: (error?: unknown) => void;
}

let current: Job | null = null;
const waiting: Job[] = [];
let pumpScheduled = false;

let settleGate: () => void = () => {};
let gateSettled = false;
const gate = new Promise<void>((resolve) => {
  settleGate = resolve;
});

function makeJob(chain: boolean, run: () => Promise<void>): Job {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { chain, run, done, finish: (error?: unknown) => (error === undefined ? resolve() : reject(error)) };
}

function pump(): void {
  pumpScheduled = false;
  if (current) return;
  const job = waiting.shift();
  if (job) start(job);
}

function start(job: Job): void {
  current = job;
  let result: Promise<void>;
  try {
    result = job.run();
  } catch (error) {
    result = Promise.reject(error);
  }
  result.then(
    () => job.finish(),
    (error: unknown) => job.finish(error ?? new Error('alert failed')),
  );
  void result.catch(() => {}).then(() => release(job));
}

/** Frees the queue's turn held by `job`, if it still holds it. */
function release(job: Job): void {
  if (current !== job) return;
  current = null;
  schedulePump();
}

/** Never within the caller's own call: a queued alert or chain shows from the next microtask on. */
function schedulePump(): void {
  if (pumpScheduled) return;
  pumpScheduled = true;
  void Promise.resolve().then(pump);
}

// The phone's own "OK" when a dialog brings no buttons; given here so that its press is seen.
const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

function inBackground(): boolean {
  return Platform.OS !== 'web' && AppState.currentState === 'background';
}

/** Completes when the app leaves the background. */
function untilForeground(): Promise<void> {
  return new Promise<void>((resolve) => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') return;
      sub.remove();
      resolve();
    });
  });
}

/** One dialog; completes when one of its buttons was pressed (with its index) or it was dismissed (-1). */
function showDialog(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions | undefined,
  onClose?: () => void,
): Promise<number> {
  if (!Array.isArray(buttons)) return Promise.reject(new Error('an alert needs a list of buttons'));
  const present = () => presentDialog(title, message, buttons, options, onClose);
  return inBackground() ? untilForeground().then(present) : present();
}

/** Hands the dialog to the platform within this call. */
function presentDialog(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions | undefined,
  onClose?: () => void,
): Promise<number> {
  // The browser's dialog draws its own translated "OK" and closes a dialog without buttons through its dismiss.
  const given = buttons.length > 0 || Platform.OS === 'web' ? buttons : [DEFAULT_BUTTON];
  return new Promise<number>((resolve) => {
    let closed = false;
    const close = (index: number) => {
      if (!closed) {
        closed = true;
        resolve(index);
        onClose?.();
      }
    };
    const wrapped: AlertButton[] = given.map((button, index) => ({
      ...button,
      onPress: (value?: string) => {
        close(index);
        (button.onPress as ((v?: string) => void) | undefined)?.(value);
      },
    }));
    const wrappedOptions: AlertOptions = {
      ...options,
      onDismiss: () => {
        close(-1);
        options?.onDismiss?.();
      },
    };
    showOnPlatform(title, message, wrapped, wrappedOptions);
  });
}

/**
 * A turn of one dialog. It frees the queue as soon as it closes, before the pressed button's action runs, so a dialog
 * that the action raises (the next question of the same task) shows within the press when nothing else waits.
 */
function singleDialog(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions | undefined,
): Job {
  const job: Job = makeJob(false, async () => {
    await showDialog(title, message, buttons, options, () => release(job));
  });
  return job;
}

/** Shows the alert after every alert queued before it has closed; completes when this one closes. */
export function queueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
): Promise<void> {
  const job = singleDialog(title, message, buttons, options);
  waiting.push(job);
  schedulePump();
  return job.done;
}

/**
 * The app's dialog (platformAlert): shown within this call when no dialog is on screen or waiting, else queued
 * behind them like `queueAlert`. Completes when it closes.
 */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
): Promise<void> {
  const job = singleDialog(title, message, buttons, options);
  if (!current && waiting.length === 0) start(job);
  else {
    waiting.push(job);
    schedulePump();
  }
  return job.done;
}

export interface AlertChainTurn {
  /** Shows one step (never cancelable); completes with the index of the pressed button. */
  show: (title: string, message: string, buttons: AlertButton[]) => Promise<number>;
}

/**
 * Runs a chain of dialogs as one turn of the queue: it waits only for a dialog already on screen, goes ahead of the
 * prompts still waiting (behind earlier chains), and holds the queue until `steps` completes, including any wait of
 * its own between two dialogs (a sheet opened by a step). Completes when the chain has ended; a failing step ends it.
 */
export function runAlertChain(steps: (turn: AlertChainTurn) => Promise<void>): Promise<void> {
  const turn: AlertChainTurn = {
    show: (title, message, buttons) => showDialog(title, message, buttons, { cancelable: false }),
  };
  const job = makeJob(true, () => steps(turn));
  let at = 0;
  while (at < waiting.length && waiting[at].chain) at += 1;
  waiting.splice(at, 0, job);
  schedulePump();
  return job.done.catch((error: unknown) => {
    console.warn('[alertQueue] alert chain ended early', error instanceof Error ? error.message : '');
  });
}

/** Completes when every alert and chain queued (or running) before this call has closed. */
export function promptsIdle(): Promise<void> {
  const jobs = [...(current ? [current] : []), ...waiting];
  return Promise.all(jobs.map((job) => job.done.catch(() => {}))).then(() => {});
}

/**
 * Forgets every dialog on screen or waiting, as if each had closed without an answer (no button action runs). For
 * tests only, between two tests: a dialog left open by one test would otherwise hold every dialog of the next, and
 * anyone waiting for the queue to empty.
 */
export function forgetQueuedAlerts(): void {
  const forgotten = [...(current ? [current] : []), ...waiting];
  current = null;
  waiting.length = 0;
  for (const job of forgotten) job.finish();
}

/** Completes when the privacy-notice check has settled, or after `limitMs`, whichever comes first. */
export function afterPrivacyNotice(limitMs = 8000): Promise<void> {
  if (gateSettled) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, Math.max(0, limitMs));
    void gate.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function markPrivacyNoticeSettled(): void {
  if (gateSettled) return;
  gateSettled = true;
  settleGate();
}
