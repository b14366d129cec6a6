import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isAuthRetryableFetchError, type Session, type User } from '@supabase/supabase-js';
import type { Lang } from '@/i18n/types';
import type { Tables, TablesInsert } from '@/core/database.types';
import { supabase } from '@/core/supabase';
import { isNetworkError } from '@/core/errors';
import { readJSON, readString, removeKey, writeJSON, writeString } from '@/core/storage';
import { clearCachedReads, setCacheUser } from '@/core/readCache';
import { enqueue, hasPendingWrites, setSyncUser } from '@/core/syncQueue';
import { announceSignedOut, announceUser } from '@/core/sessionLinks';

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

export interface AuthContextValue {
  session: Session | null;
  user: User | null;
  authLoading: boolean;
  profile: Profile | null;
  profileLoading: boolean;
  /**
   * True when the signed-in user's profile could not be fetched and no copy of it is known: the profile is not
   * known yet, which is not the same as "no profile". Such a user is never sent to onboarding. Absent means false.
   */
  profileUnknown?: boolean;
  updateProfile: (fields: Partial<Profile>) => Promise<ProfileWriteResult>;
  refetchProfile: () => Promise<void>;
  lang: Lang;
  setLang: (lang: Lang) => void;
}

export const LANGUAGE_KEY = 'preferred_language';
export const USER_CACHE_KEY = 'auth_user_cache';
export const PROFILE_CACHE_KEY = 'profile_cache';
/** How long the restore waits for the stored session before it opens the user cached on the device. */
export const RESTORE_WAIT_MS = 3000;

export const AuthContext = createContext<AuthContextValue | null>(null);

function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ta';
}

function isUser(value: unknown): value is User {
  return value != null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

function isProfileOf(value: unknown, userId: string): value is Profile {
  return value != null && typeof value === 'object' && (value as { id?: unknown }).id === userId;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [authLoading, setAuthLoading] = useState(true);
  const [profile, setProfileState] = useState<Profile | null>(null);
  const [resolvedId, setResolvedId] = useState<string | null>(null);
  const [profileUnknown, setProfileUnknown] = useState(false);
  const [lang, setLangState] = useState<Lang>('en');

  // Mirrors of state read by asynchronous steps, so a late answer can tell whether its user is still current.
  const userRef = useRef<User | null>(null);
  const profileRef = useRef<Profile | null>(null);
  const fetchedIdRef = useRef<string | null>(null);
  const langRef = useRef<Lang>('en');
  const langChosenRef = useRef(false);

  const setProfile = useCallback((next: Profile | null) => {
    profileRef.current = next;
    setProfileState(next);
  }, []);

  const applyUser = useCallback((next: User | null) => {
    userRef.current = next;
    // The queue must know the owner before anything can flush for this user.
    setSyncUser(next?.id ?? null);
    setCacheUser(next?.id ?? null);
    setUser(next);
  }, []);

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
      fetchedIdRef.current = null;
      setProfile(null);
      setResolvedId(null);
      setProfileUnknown(false);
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
  }, [applyUser, setProfile]);

  const resolve = useCallback((userId: string, next: Profile | null, unknown: boolean) => {
    setProfile(next);
    setProfileUnknown(unknown);
    setResolvedId(userId);
  }, [setProfile]);

  const refetchProfile = useCallback(async () => {
    const current = userRef.current;
    if (!current) {
      setProfile(null);
      setProfileUnknown(false);
      setResolvedId(null);
      return;
    }
    const userId = current.id;
    const { data, error } = await supabase.from('profiles').select('*').eq('id', userId).maybeSingle();
    if (userRef.current?.id !== userId) return;
    if (!error) {
      fetchedIdRef.current = userId;
      resolve(userId, (data as Profile | null) ?? null, false);
      return;
    }
    const cached = await readJSON<unknown>(PROFILE_CACHE_KEY);
    if (userRef.current?.id !== userId) return;
    const shown = profileRef.current;
    if (isProfileOf(shown, userId)) {
      resolve(userId, shown, false);
    } else if (fetchedIdRef.current === userId) {
      // An earlier fetch answered that this user has no row yet: that answer still holds.
      resolve(userId, null, false);
    } else if (isProfileOf(cached, userId)) {
      resolve(userId, cached, false);
    } else {
      resolve(userId, null, true);
    }
  }, [resolve, setProfile]);

  // Every replacement of the user value loads the profile again (also the same user at a new auth event).
  useEffect(() => {
    void refetchProfile();
  }, [user, refetchProfile]);

  // A new user id opens on the device copy of their row while the fetch runs; a fetched row always wins.
  const userId = user?.id ?? null;
  useEffect(() => {
    if (!userId) return;
    let current = true;
    void readJSON<unknown>(PROFILE_CACHE_KEY).then((cached) => {
      if (!current || userRef.current?.id !== userId || fetchedIdRef.current === userId) return;
      if (!isProfileOf(cached, userId)) return;
      const shown = profileRef.current;
      resolve(userId, isProfileOf(shown, userId) ? shown : cached, false);
    });
    return () => {
      current = false;
    };
  }, [userId, resolve]);

  useEffect(() => {
    if (profile && userRef.current && profile.id === userRef.current.id) void writeJSON(PROFILE_CACHE_KEY, profile);
  }, [profile]);

  const updateProfile = useCallback(
    async (fields: Partial<Profile>): Promise<ProfileWriteResult> => {
      const current = userRef.current;
      if (!current) return { data: null, error: new Error('Not signed in') };
      const ownerId = current.id;
      const payload: Record<string, unknown> = { ...fields, id: ownerId };
      const queueIt = async (): Promise<ProfileWriteResult> => {
        await enqueue({ table: 'profiles', op: 'upsert', payload });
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
      // Writes of this user still waiting go first: a direct write now could be overwritten by an older queued one.
      if (await hasPendingWrites()) return queueIt();
      const { data, error } = await supabase.from('profiles').upsert(payload as TablesInsert<'profiles'>).select().single();
      if (error) {
        if (!isNetworkError(error)) return { data: null, error };
        return queueIt();
      }
      if (data && userRef.current?.id === ownerId) setProfile(data as Profile);
      return { data: (data as Profile | null) ?? null, error: null };
    },
    [resolve, setProfile],
  );

  // The stored language choice, read once at mount; a choice made or adopted meanwhile wins.
  useEffect(() => {
    void readString(LANGUAGE_KEY).then((stored) => {
      if (!langChosenRef.current && isLang(stored)) {
        langRef.current = stored;
        setLangState(stored);
      }
    });
  }, []);

  // A signed-in user's profile language wins over the device choice; a code the app has no texts for shows English.
  const profileLanguage = profile?.language;
  useEffect(() => {
    if (typeof profileLanguage !== 'string' || profileLanguage === '') return;
    const next: Lang = isLang(profileLanguage) ? profileLanguage : 'en';
    langChosenRef.current = true;
    if (next !== langRef.current) {
      langRef.current = next;
      setLangState(next);
      void writeString(LANGUAGE_KEY, next);
    }
  }, [profileLanguage]);

  const setLang = useCallback(
    (next: Lang) => {
      langChosenRef.current = true;
      langRef.current = next;
      setLangState(next);
      void writeString(LANGUAGE_KEY, next);
      if (userRef.current) void updateProfile({ language: next });
    },
    [updateProfile],
  );

  const profileLoading = user != null && resolvedId !== user.id;

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      user,
      authLoading,
      profile,
      profileLoading,
      profileUnknown: user != null && !profileLoading && profileUnknown,
      updateProfile,
      refetchProfile,
      lang,
      setLang,
    }),
    [session, user, authLoading, profile, profileLoading, profileUnknown, updateProfile, refetchProfile, lang, setLang],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuthContext must be used within AuthProvider');
  return ctx;
}

export function useAuth(): { session: Session | null; user: User | null; loading: boolean } {
  const { session, user, authLoading } = useAuthContext();
  return { session, user, loading: authLoading };
}

export function useProfile(): {
  profile: Profile | null;
  loading: boolean;
  updateProfile: AuthContextValue['updateProfile'];
  refetch: AuthContextValue['refetchProfile'];
} {
  const { profile, profileLoading, updateProfile, refetchProfile } = useAuthContext();
  return { profile, loading: profileLoading, updateProfile, refetch: refetchProfile };
}
