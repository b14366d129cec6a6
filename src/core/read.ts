// The one shape of a backend read. A read either has its data, with the moment it was read, or failed; a failure
// says whether the network (or a missing session, which the client treats alike) was the cause. A failed read is
// never handed on as an empty list or a default: the caller decides what to keep on show.
import { isNetworkError } from '@/core/errors';

export type Read<T> =
  { ok: true; data: T; at: number } | { ok: false; network: boolean; message: string; code?: string };

/** A failed read. `message` is for the log only: it may hold the backend's own words and is never shown. */
export type ReadFailure = Extract<Read<unknown>, { ok: false }>;

interface BackendAnswer {
  data: unknown;
  error: unknown;
}

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (
    failure != null &&
    typeof failure === 'object' &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return (failure as { message: string }).message;
  }
  return 'read failed';
}

export function readFailure(failure: unknown): ReadFailure {
  const code = failure != null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  const read: ReadFailure = { ok: false, network: isNetworkError(failure), message: messageOf(failure) };
  return typeof code === 'string' && code !== '' ? { ...read, code } : read;
}

/** A failed read as a thrown value for callers that throw: its message and code, so it is told like the original. */
export function readError(failure: ReadFailure): Error & { code?: string } {
  const error: Error & { code?: string } = new Error(failure.message);
  if (failure.code) error.code = failure.code;
  return error;
}

export function readOk<T>(data: T, at: number = Date.now()): Read<T> {
  return { ok: true, data, at };
}

/**
 * Runs one backend query into a read. Never throws: a thrown client, an error answer or data that `shape` rejects
 * (it answers undefined) is a failure. Without `shape` the data is taken as it came.
 */
export async function runRead<T>(
  run: () => PromiseLike<BackendAnswer>,
  shape: (data: unknown) => T | undefined = (data) => data as T,
): Promise<Read<T>> {
  let answer: BackendAnswer;
  try {
    answer = await run();
  } catch (thrown) {
    return readFailure(thrown ?? new Error('read failed'));
  }
  if (answer == null || typeof answer !== 'object') return readFailure('no answer');
  if (answer.error != null) return readFailure(answer.error);
  let data: T | undefined;
  try {
    data = shape(answer.data);
  } catch (thrown) {
    return readFailure(thrown);
  }
  return data === undefined ? readFailure('unexpected answer') : readOk(data);
}

/** A list query: the rows, a list answer of none included; anything but a list is a failure. */
export function readRows<T>(run: () => PromiseLike<BackendAnswer>): Promise<Read<T[]>> {
  return runRead<T[]>(run, (data) => (Array.isArray(data) ? (data as T[]) : undefined));
}

/** A query of at most one row (`maybeSingle`): the row, or null when there is none. */
export function readMaybeRow<T>(run: () => PromiseLike<BackendAnswer>): Promise<Read<T | null>> {
  return runRead<T | null>(run, (data) => {
    if (data == null) return null;
    return typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
  });
}

/** The read with its data changed; a failure stays as it is. */
export function mapRead<T, U>(read: Read<T>, change: (data: T) => U): Read<U> {
  return read.ok ? { ok: true, data: change(read.data), at: read.at } : read;
}

/** The data of a read, or the fallback when it failed (for the defaulting reads a rule names). */
export function dataOr<T>(read: Read<T>, fallback: T): T {
  return read.ok ? read.data : fallback;
}
