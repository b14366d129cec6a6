// The two uses of the auth session outside the data modules: the access token a direct call to a backend function
// carries, and the early start of the auth client's load when a session is stored.
import { supabase } from '@/core/supabase';

/** The signed-in session's access token; undefined when there is none or it cannot be read. */
export async function currentAccessToken(): Promise<string | undefined> {
  try {
    return (await supabase.auth.getSession()).data.session?.access_token ?? undefined;
  } catch {
    return undefined;
  }
}

/** Starts loading the auth client when a session is stored, so a signed-in start does not wait for it. */
export function preloadAuth(): void {
  supabase.auth.preload();
}
