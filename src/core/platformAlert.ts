// One dialog call for the phone and the browser. The web build's Alert does nothing at all, so there the browser's
// own dialogs stand in: one button is an alert, two are a confirm (OK runs the main button, Cancel the cancel one).
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

type BrowserDialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };

export function platformAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const browser = globalThis as BrowserDialogs;
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    browser.alert?.(text);
    if (list[0]) list[0].onPress?.();
    else options?.onDismiss?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel');
  const main = list.find((b) => b !== cancel) ?? list[0];
  const ok = typeof browser.confirm === 'function' ? browser.confirm(text) : false;
  if (ok) main.onPress?.();
  else if (cancel) cancel.onPress?.();
  else options?.onDismiss?.();
}
