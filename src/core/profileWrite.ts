// The profile's one write: sent at once when nothing of the user waits in the queue, queued otherwise or when the
// network fails; the row on show follows it.
import { useCallback, type RefObject } from 'react';
import type { User } from '@supabase/auth-js';
import type { TablesInsert } from '@/core/database.types';
import { supabase } from '@/core/supabase';
import { isNetworkError } from '@/core/errors';
import {
  enqueue,
  hasPendingWrites,
  inWriteLane,
  prepareWrite,
  withWriteHeaders,
  type SyncWrite,
} from '@/core/syncQueue';
import { isProfileOf, type Profile, type ProfileWriteResult } from './profileTypes';

export interface ProfileWriteRefs {
  userRef: RefObject<User | null>;
  profileRef: RefObject<Profile | null>;
  fetchedIdRef: RefObject<string | null>;
  setProfile: (next: Profile | null) => void;
  resolve: (userId: string, next: Profile | null, unknown: boolean) => void;
}

export function useUpdateProfile({ userRef, profileRef, fetchedIdRef, setProfile, resolve }: ProfileWriteRefs) {
  return useCallback(
    async (fields: Partial<Profile>): Promise<ProfileWriteResult> => {
      const current = userRef.current;
      if (!current) return { data: null, error: new Error('Not signed in') };
      const ownerId = current.id;
      const queueIt = async (write: SyncWrite): Promise<ProfileWriteResult> => {
        await enqueue(write);
        if (userRef.current?.id === ownerId) {
          const shown = profileRef.current;
          if (isProfileOf(shown, ownerId)) {
            setProfile({ ...shown, ...fields, id: ownerId });
          } else if (fetchedIdRef.current === ownerId) {
            // Known to have no row yet (onboarding): carry on with the fields just saved, which the queue will send.
            resolve(ownerId, { ...fields, id: ownerId }, false);
          }
          // A profile not known yet stays unknown: a partial row must not pass for the whole one.
        }
        return { data: null, error: null, queued: true };
      };
      // In the queue's lane: writes of this user still waiting (or on their way) go first, and none starts meanwhile.
      return inWriteLane(async () => {
        // The direct attempt and a queued replay are one write: the same action time and write id.
        const write = prepareWrite({ table: 'profiles', op: 'upsert', payload: { ...fields, id: ownerId } });
        const payload = write.payload as TablesInsert<'profiles'>;
        if (await hasPendingWrites()) return queueIt(write);
        const { data, error } = await withWriteHeaders(supabase.from('profiles').upsert(payload), write)
          .select()
          .single();
        if (error) {
          if (!isNetworkError(error)) return { data: null, error };
          return queueIt(write);
        }
        if (data && userRef.current?.id === ownerId) setProfile(data as Profile);
        return { data: (data as Profile | null) ?? null, error: null };
      });
    },
    [userRef, profileRef, fetchedIdRef, resolve, setProfile],
  );
}
