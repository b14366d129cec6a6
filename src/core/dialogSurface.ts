// Where one dialog is put on screen: the phone's own alert, or, in the browser, a dialog the app draws itself
// (DialogHost). The web build's Alert shows nothing, and the browser's own confirm box only offers "OK" and "Cancel"
// in the browser's language, so a patient could press OK on "Delete?" without reading it.
// Only the alert queue (alertQueue.ts) calls `showOnPlatform`: the phone shows one dialog at a time, and a new one
// closes the one on screen.
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

export interface AppDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let nextId = 1;
let pending: AppDialog[] = [];
const listeners = new Set<(dialog: AppDialog | null) => void>();

function announce(): void {
  const shown = pending[0] ?? null;
  for (const listener of listeners) listener(shown);
}

/** The dialog to draw now (the oldest open one), and later changes; one at a time, like the phone's alerts. */
export function subscribeDialogs(listener: (dialog: AppDialog | null) => void): () => void {
  listeners.add(listener);
  listener(pending[0] ?? null);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes a drawn dialog: with a button index, that button's action runs; without one (the dialog was dismissed),
 * the dismiss action runs. Exactly one of the two, once. A dialog without buttons of its own (drawn with a plain
 * "OK") closes through its dismiss action either way.
 */
export function closeDialog(id: number, buttonIndex?: number): void {
  const dialog = pending.find((d) => d.id === id);
  if (!dialog) return;
  pending = pending.filter((d) => d.id !== id);
  announce();
  if (buttonIndex === undefined || dialog.buttons.length === 0) dialog.options?.onDismiss?.();
  else dialog.buttons[buttonIndex]?.onPress?.();
}

export function showOnPlatform(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  pending = [...pending, { id: nextId++, title, message, buttons: buttons ?? [], options }];
  announce();
}
