// A value fetched once (a chunk of the browser build, a client loaded on first use): every caller shares the one
// fetch, and a fetch that failed is made again on the next call instead of failing for good.

export interface LoadOnce<T> {
  load(): Promise<T>;
  /** The value once it has loaded; null before. */
  current(): T | null;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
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
