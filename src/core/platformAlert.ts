// The one dialog call of the app, for the phone and the browser. Every dialog goes through the alert queue, so one
// never closes another (Android shows one at a time and a new one closes the one on screen) and two made while the
// app is in the background are both shown, in turn, when it comes back.
import type { AlertButton, AlertOptions } from 'react-native';
import { showAlert } from '@/core/alertQueue';

export { closeDialog, subscribeDialogs, type AppDialog } from '@/core/dialogSurface';

/** Shows the dialog now when none is on screen, else once every dialog queued before it has closed. */
export function platformAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  showAlert(title, message, buttons ?? [], options).catch((error: unknown) => {
    console.warn('[alert] a dialog could not be shown', error instanceof Error ? error.message : '');
  });
}
