// The session's restore at start and the auth events after it: the stored session, or after a wait the user cached on
// the device (offline start), or signed out; a sign-out clears the device copies of the user and the profile.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { Session, User } from '@supabase/auth-js';
import { isAuthRetryableFetchError, supabase } from '@/core/supabase';
import { readJSON, removeKey, writeJSON } from '@/core/storage';
import { clearCachedReads, setCacheUser } from '@/core/readCache';
import { setSyncUser } from '@/core/syncQueue';
import { announceSignedOut, announceUser } from '@/core/sessionLinks';

export const USER_CACHE_KEY = 'auth_user_cache';
export const PROFILE_CACHE_KEY = 'profile_cache';
/** How long the restore waits for the stored session before it opens the user cached on the device. */
export const RESTORE_WAIT_MS = 3000;

function isUser(value: unknown): value is User {
  return value != null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

/** The session, its user and whether the restore is still on; `userRef` mirrors the user, `clearProfile` runs at a sign-out. */
export function useSessionRestore(userRef: RefObject<User | null>, clearProfile: () => void) {
  const [session, setSession] = useState<Session | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [authLoading, setAuthLoading] = useState(true);

  const applyUser = useCallback(
    (next: User | null) => {
      userRef.current = next;
      // The queue must know the owner before anything can flush for this user.
      setSyncUser(next?.id ?? null);
      setCacheUser(next?.id ?? null);
      setUser(next);
    },
    [userRef],
  );

  // Session restore and the auth-event subscription: once per mount.
  useEffect(() => {
    let active = true;
    let settled = false;

    const adopt = (next: Session) => {
      settled = true;
      announceUser(next.user.id);
      setSession(next);
      applyUser(next.user);
      setAuthLoading(false);
      void writeJSON(USER_CACHE_KEY, next.user);
    };

    const signOutInMemory = () => {
      settled = true;
      announceUser(null);
      setSession(null);
      applyUser(null);
      clearProfile();
      setAuthLoading(false);
    };

    const openCachedUser = async (): Promise<boolean> => {
      const stored = await readJSON<unknown>(USER_CACHE_KEY);
      if (!active) return false;
      const cached = isUser(stored) ? stored : null;
      if (settled || !cached) return cached != null;
      announceUser(cached.id);
      if (!userRef.current) applyUser(cached);
      setAuthLoading(false);
      return true;
    };

    const timer = setTimeout(() => {
      void openCachedUser();
    }, RESTORE_WAIT_MS);

    supabase.auth.getSession().then(
      async ({ data, error }) => {
        if (!active) return;
        clearTimeout(timer);
        // An outcome already settled (by an auth event) stands against this answer.
        if (settled) return;
        if (data.session) {
          adopt(data.session);
          return;
        }
        if (isAuthRetryableFetchError(error)) {
          if (await openCachedUser()) return;
          if (active && !settled) signOutInMemory();
          return;
        }
        signOutInMemory();
      },
      async () => {
        // The query itself broke: treat it like a network failure rather than leave the splash up for ever.
        if (!active) return;
        clearTimeout(timer);
        if (settled) return;
        if (await openCachedUser()) return;
        if (active && !settled) signOutInMemory();
      },
    );

    const {
      data: { subscription },
    } = supabase.auth.onAuthStateChange((event, next) => {
      if (!active || event === 'INITIAL_SESSION') return;
      if (next?.user) {
        adopt(next);
        return;
      }
      if (event === 'SIGNED_OUT') {
        signOutInMemory();
        void removeKey(USER_CACHE_KEY);
        void removeKey(PROFILE_CACHE_KEY);
        void clearCachedReads();
        void announceSignedOut();
      }
    });

    return () => {
      active = false;
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [userRef, applyUser, clearProfile]);

  return { session, user, authLoading };
}
