// The profile row as the app holds it, and what its write answers.
import type { Tables } from '@/core/database.types';

/** The signed-in user's `profiles` row; columns it may not have yet are absent. */
export interface Profile extends Partial<Tables<'profiles'>> {
  id: string;
  [column: string]: unknown;
}

export interface ProfileWriteResult {
  data: Profile | null;
  error: { message: string } | Error | null;
  queued?: true;
}

export function isProfileOf(value: unknown, userId: string): value is Profile {
  return value != null && typeof value === 'object' && (value as { id?: unknown }).id === userId;
}
