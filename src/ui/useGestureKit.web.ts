// In the browser the gesture handler is fetched on first use; until it is there, rows and charts show without
// their swipe and slide (their buttons and long presses work all the same).
import type * as Kit from './gestureKit';
import { lazyValue, useLazyValue } from './lazyValue';

export type GestureKit = typeof Kit;

const kit = lazyValue<GestureKit>(() => import('./gestureKit'));

export function useGestureKit(): GestureKit | null {
  return useLazyValue(kit);
}

/** Fetches the chunk ahead, with the routes. */
export function prefetchGestureKit(): void {
  kit.load().catch(() => {});
}
