// The app's own prompts, shown one at a time in the order queued, and the one-shot privacy gate that the
// reminder reconcile waits for before it asks for permissions. A chain of dialogs that follow from one user action
// (the alerts after a save) takes a turn of its own: it goes ahead of prompts still waiting, and the queue stays held
// until its last step, so a reminder prompt never lands in the middle of it.
import type { AlertButton, AlertOptions } from 'react-native';
import { platformAlert } from '@/core/platformAlert';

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
  if (!job) return;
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
  void result
    .catch(() => {})
    .then(() => {
      current = null;
      schedulePump();
    });
}

/** Never within the caller's own call: a queued alert or chain shows from the next microtask on. */
function schedulePump(): void {
  if (pumpScheduled) return;
  pumpScheduled = true;
  void Promise.resolve().then(pump);
}

/** One dialog; completes when one of its buttons was pressed (with its index) or it was dismissed (-1). */
function showDialog(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions | undefined,
): Promise<number> {
  return new Promise<number>((resolve) => {
    if (!Array.isArray(buttons)) throw new Error('an alert needs a list of buttons');
    let closed = false;
    const close = (index: number) => {
      if (!closed) {
        closed = true;
        resolve(index);
      }
    };
    const wrapped: AlertButton[] = buttons.map((button, index) => ({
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
    platformAlert(title, message, wrapped, wrappedOptions);
  });
}

/** Shows the alert after every alert queued before it has closed; completes when this one closes. */
export function queueAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): Promise<void> {
  const job = makeJob(false, async () => {
    await showDialog(title, message, buttons, options);
  });
  waiting.push(job);
  schedulePump();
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
