// The `push_tokens` table, through its two functions: this phone's token tied to the signed-in user, and untied.
// The backend takes the user from the caller's token.
import { supabase } from '@/core/supabase';

/** Ties the token to the signed-in user; the error when the backend did not. */
export async function registerPushToken(token: string): Promise<{ error: unknown }> {
  const { error } = await supabase.rpc('register_push_token', { p_token: token, p_platform: 'android' });
  return { error: error ?? null };
}

export async function unregisterPushToken(token: string): Promise<void> {
  await supabase.rpc('unregister_push_token', { p_token: token });
}
