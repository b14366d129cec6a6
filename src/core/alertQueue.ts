// The app's own prompts, shown one at a time in the order queued, and the one-shot privacy gate that the
// reminder reconcile waits for before it asks for permissions.
import type { AlertButton, AlertOptions } from 'react-native';
import { platformAlert } from '@/core/platformAlert';

export const PRIVACY_NOTICE_VERSION = '2026-10-06';

let tail: Promise<void> = Promise.resolve();

let settleGate: () => void = () => {};
let gateSettled = false;
const gate = new Promise<void>((resolve) => {
  settleGate = resolve;
});

/** Shows the alert after every alert queued before it has closed; completes when this one closes. */
export function queueAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): Promise<void> {
  const shown = tail.then(
    () =>
      new Promise<void>((resolve) => {
        if (!Array.isArray(buttons)) throw new Error('queueAlert needs a list of buttons');
        let closed = false;
        const close = () => {
          if (!closed) {
            closed = true;
            resolve();
          }
        };
        const wrapped: AlertButton[] = buttons.map((button) => ({
          ...button,
          onPress: (value?: string) => {
            close();
            (button.onPress as ((v?: string) => void) | undefined)?.(value);
          },
        }));
        const wrappedOptions: AlertOptions = {
          ...options,
          onDismiss: () => {
            close();
            options?.onDismiss?.();
          },
        };
        platformAlert(title, message, wrapped, wrappedOptions);
      }),
  );
  tail = shown.catch(() => {});
  return shown;
}

/** Completes when every alert queued before this call has closed. */
export function promptsIdle(): Promise<void> {
  return tail;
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
