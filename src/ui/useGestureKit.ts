// On the phone the gesture handler is in the bundle (its root wraps the app): there at once.
import * as kit from './gestureKit';

export type GestureKit = typeof kit;

export function useGestureKit(): GestureKit | null {
  return kit;
}
