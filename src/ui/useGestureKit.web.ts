// In the browser the gesture handler is fetched on first use; until it is there, rows and charts show without
// their swipe and slide (their buttons and long presses work all the same).
import { useEffect, useState } from 'react';
import type * as Kit from './gestureKit';

export type GestureKit = typeof Kit;

let loaded: GestureKit | null = null;
let pending: Promise<GestureKit> | null = null;

const load = () =>
  (pending ??= import('./gestureKit').then(
    (m) => (loaded = m),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  ));

export function useGestureKit(): GestureKit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    load().then(
      (m) => live && setKit(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}

/** Fetches the chunk ahead, with the routes. */
export function prefetchGestureKit(): void {
  load().catch(() => {});
}
