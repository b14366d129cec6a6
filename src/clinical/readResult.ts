// Clinical reads never raise. Each one answers its neutral value on failure and also says that it failed, for the
// callers that must keep what they showed before instead of showing an empty record.

export interface ReadResult<T> {
  data: T;
  /** True when the backend could not be read; `data` is then the neutral value. */
  failed: boolean;
}

interface BackendAnswer {
  data: unknown;
  error: unknown;
}

/** Runs one backend request; a thrown failure counts as an error answer. */
export async function request(run: () => PromiseLike<BackendAnswer>): Promise<BackendAnswer> {
  try {
    const res = await run();
    return { data: res.data, error: res.error ?? null };
  } catch (error) {
    return { data: null, error: error ?? new Error('read failed') };
  }
}

/** A list answer, or null when the read failed or did not answer a list. */
export async function requestRows<T>(run: () => PromiseLike<BackendAnswer>): Promise<T[] | null> {
  const res = await request(run);
  return res.error == null && Array.isArray(res.data) ? (res.data as T[]) : null;
}
