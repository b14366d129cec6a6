// A value fetched once by a dynamic import (a chunk of the browser build): every use shares the one fetch, and a
// fetch that failed is made again on the next use instead of failing for good.
import { useEffect, useState } from 'react';

export interface LazyValue<T> {
  load(): Promise<T>;
  /** The value once it has loaded; null before. */
  current(): T | null;
}

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= fetch().then(
        (value) => (loaded = value),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    current: () => loaded,
  };
}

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
