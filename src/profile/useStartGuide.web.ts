// In the browser the guide's long texts are a chunk of their own, fetched ahead with the routes (they keep the
// signed-in screens' chunk small); the screen shows a spinner until they are there.
import { lazyValue, useLazyValue } from '@/ui/lazyValue';

export type StartGuide = typeof import('./startGuide');

const guide = lazyValue<StartGuide>(() => import('./startGuide'));

export function useStartGuide(): StartGuide | null {
  return useLazyValue(guide);
}

/** Fetches the chunk ahead, with the routes. */
export function prefetchStartGuide(): void {
  guide.load().catch(() => {});
}
