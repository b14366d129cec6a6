/// <reference types="expo/types/metro-require" />
// In the browser each route is its own chunk, fetched when first opened. An open page that loses the network would
// then fail to open a tab it has not shown yet, so once the first screen is up every route's chunk is fetched ahead,
// in the background, and the page keeps working offline as the single bundle did.
import { prefetchCareGuides } from '@/care/useCareGuides.web';
import { keepShellOffline } from '@/frame/offlineShell';
import { prefetchLazyParts } from '@/ui/lazyPart';
import { prefetchStartGuide } from '@/profile/useStartGuide.web';
import { prefetchGestureKit } from '@/ui/useGestureKit.web';

const routes = require.context('../../app', true, /\.tsx$/, 'lazy');

let started = false;

export function prefetchRoutes(): void {
  if (started) return;
  // Offline now: fetch them when the network is back.
  if (typeof navigator !== 'undefined' && navigator.onLine === false && typeof window !== 'undefined') {
    window.addEventListener('online', prefetchRoutes, { once: true });
    return;
  }
  started = true;
  // The same moment registers the worker that keeps them (and the page) for a start with no network.
  keepShellOffline();
  prefetchGestureKit();
  prefetchCareGuides();
  prefetchStartGuide();
  // A chunk that fails now is fetched again when its route opens. The parts a route loads itself (the home screen,
  // the diet door) are registered as its module runs, and fetched from then on.
  for (const key of routes.keys()) {
    Promise.resolve()
      .then(() => routes(key))
      .then(prefetchLazyParts)
      .catch(() => {});
  }
}
