// App-wide named events without data (a doctor-note push, for one). Rides on the screen kit's device emitter so
// listeners anywhere in the app hear them.
import { DeviceEventEmitter } from 'react-native';

export function emitAppEvent(name: string): void {
  DeviceEventEmitter.emit(name);
}

/** Listens for a named event; returns the function that removes the listener. */
export function onAppEvent(name: string, listener: () => void): () => void {
  const sub = DeviceEventEmitter.addListener(name, () => listener());
  return () => sub.remove();
}
