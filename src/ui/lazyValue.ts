// A value fetched once by a dynamic import (a chunk of the browser build), and the hook that shows it when it is there.
import { useEffect, useState } from 'react';
import { loadOnce, type LoadOnce } from '@/core/loadOnce';

export type LazyValue<T> = LoadOnce<T>;

/** A chunk loaded on first use: the one load-once helper. */
export const lazyValue = loadOnce;

/** The value, or null while it loads; a change of `retry` after a failed load tries again. */
export function useLazyValue<T>(value: LazyValue<T>, retry?: unknown): T | null {
  const [shown, setShown] = useState<T | null>(value.current);
  useEffect(() => {
    if (shown !== null) return;
    let live = true;
    value.load().then(
      (v) => live && setShown(() => v),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [value, shown, retry]);
  return shown;
}
