// In the browser the guides' texts are a chunk of their own, fetched ahead with the routes; a sheet opened before
// they are there shows a spinner, and one whose load failed tries again each time it opens.
import { useEffect, useState } from 'react';
import type { CARE_GUIDES } from './careGuides';

export type CareGuides = typeof CARE_GUIDES;

let loaded: CareGuides | null = null;
let pending: Promise<CareGuides> | null = null;

const load = () =>
  (pending ??= import('./careGuides').then(
    (m) => (loaded = m.CARE_GUIDES),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  ));

export function useCareGuides(wanted: boolean): CareGuides | null {
  const [guides, setGuides] = useState(loaded);
  useEffect(() => {
    if (guides) return;
    let live = true;
    load().then(
      (g) => live && setGuides(g),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [guides, wanted]);
  return guides;
}

/** Fetches the chunk ahead, with the routes. */
export function prefetchCareGuides(): void {
  load().catch(() => {});
}
