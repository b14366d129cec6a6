// Test-only: a patient signed in on the app's own client, with the queue and the kept reads told who it is, and the
// session context a screen under test reads (as the session provider would give it, without its loading).
import type { AuthContextValue, Profile } from '@/core/AuthProvider';
import { setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { setSyncUser } from '@/core/syncQueue';

export async function signInApp(
  email: string,
  password: string,
  profile: Profile,
  lang: AuthContextValue['lang'] = 'en',
): Promise<AuthContextValue> {
  const signIn = await supabase.auth.signInWithPassword({ email, password });
  if (signIn.error || !signIn.data.session) throw new Error('sign-in failed');
  const { session } = signIn.data;
  setSyncUser(session.user.id);
  setCacheUser(session.user.id);
  return {
    session,
    user: session.user,
    authLoading: false,
    profile,
    profileLoading: false,
    updateProfile: async () => ({ data: null, error: null }),
    refetchProfile: async () => {},
    lang,
    setLang: () => {},
  };
}
