import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Session, User } from '@supabase/auth-js';
import type { Tables, TablesInsert } from '@/core/database.types';
import { isAuthRetryableFetchError, supabase } from '@/core/supabase';
import { isNetworkError } from '@/core/errors';
import { readJSON, removeKey, writeJSON } from '@/core/storage';
import { clearCachedReads, setCacheUser } from '@/core/readCache';
import { enqueue, hasPendingWrites, inWriteLane, prepareWrite, setSyncUser, withWriteHeaders, type SyncWrite } from '@/core/syncQueue';
import { announceSignedOut, announceUser } from '@/core/sessionLinks';
import { LANGUAGE_KEY, LanguageContext, LanguageProvider, type Lang } from '@/core/LanguageProvider';

export { LANGUAGE_KEY };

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
  /** The language context's language and setter, the setter also saving a signed-in user's choice to the profile. */
  lang: Lang;
  setLang: (lang: Lang) => void;
}

export const USER_CACHE_KEY = 'auth_user_cache';
export const PROFILE_CACHE_KEY = 'profile_cache';
/** How long the restore waits for the stored session before it opens the user cached on the device. */
export const RESTORE_WAIT_MS = 3000;

const SessionContext = createContext<AuthContextValue | null>(null);

/** Provides a session value, and its language to the language context below it. */
function SessionValueProvider({ value, children }: { value: AuthContextValue; children?: ReactNode }) {
  const outer = useContext(LanguageContext);
  const { lang, setLang } = value;
  const language = useMemo(() => ({ ...outer, lang, setLang }), [outer, lang, setLang]);
  return (
    <SessionContext.Provider value={value}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </SessionContext.Provider>
  );
}

/** The session context; its Provider also hands the value's language to the language context. */
export const AuthContext = { Provider: SessionValueProvider };

function isUser(value: unknown): value is User {
  return value != null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

function isProfileOf(value: unknown, userId: string): value is Profile {
  return value != null && typeof value === 'object' && (value as { id?: unknown }).id === userId;
}

/**
 * The session context (session restore, profile) inside the language context. `prepareLanguage` loads a language's
 * texts before it is shown.
 */
export function AuthProvider({
  children,
  prepareLanguage,
}: {
  children: ReactNode;
  prepareLanguage?: (lang: Lang) => Promise<void>;
}) {
  return (
    <LanguageProvider prepare={prepareLanguage}>
      <SessionProvider>{children}</SessionProvider>
    </LanguageProvider>
  );
}

function SessionProvider({ children }: { children: ReactNode }) {
  const language = useContext(LanguageContext);
  const [session, setSession] = useState<Session | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [authLoading, setAuthLoading] = useState(true);
  const [profile, setProfileState] = useState<Profile | null>(null);
  const [resolvedId, setResolvedId] = useState<string | null>(null);
  const [profileUnknown, setProfileUnknown] = useState(false);

  // Mirrors of state read by asynchronous steps, so a late answer can tell whether its user is still current.
  const userRef = useRef<User | null>(null);
  const profileRef = useRef<Profile | null>(null);
  const fetchedIdRef = useRef<string | null>(null);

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
        const { data, error } = await withWriteHeaders(supabase.from('profiles').upsert(payload), write).select().single();
        if (error) {
          if (!isNetworkError(error)) return { data: null, error };
          return queueIt(write);
        }
        if (data && userRef.current?.id === ownerId) setProfile(data as Profile);
        return { data: (data as Profile | null) ?? null, error: null };
      });
    },
    [resolve, setProfile],
  );

  // A signed-in user's profile language wins over the device choice; a code the app has no texts for shows English.
  const profileLanguage = profile?.language;
  const { adoptLanguage, setLang: chooseLanguage } = language;
  useEffect(() => {
    if (typeof profileLanguage !== 'string' || profileLanguage === '') return;
    adoptLanguage(profileLanguage);
  }, [profileLanguage, adoptLanguage]);

  // A language chosen while signed in is saved to the profile too.
  const setLang = useCallback(
    (next: Lang) => {
      chooseLanguage(next);
      if (userRef.current) void updateProfile({ language: next });
    },
    [chooseLanguage, updateProfile],
  );
  const lang = language.lang;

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

  return <SessionValueProvider value={value}>{children}</SessionValueProvider>;
}

export function useAuthContext(): AuthContextValue {
  const ctx = useContext(SessionContext);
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
