// The `profiles` table as the patient's side reads it outside the session context: the doctor link (asked for by the
// doctor's e-mail through the backend's functions, its status read back) and the facts the reminders need. The
// profile itself is read and written by the session context in src/core.
import { readMaybeRow, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import type { Tables } from '@/core/database.types';

export type ProfileRow = Tables<'profiles'>;

export type LinkRequestOutcome = 'pending' | 'no_doctor' | 'failed';

/** Sends the request, then reads the profile's link status: only "pending" means a doctor was found. */
export async function requestDoctorLink(userId: string, address: string): Promise<LinkRequestOutcome> {
  try {
    const { error } = await supabase.rpc('request_doctor_link', { doctor_email: address });
    if (error) return 'failed';
    const { data, error: readError } = await supabase
      .from('profiles')
      .select('doctor_link_status')
      .eq('id', userId)
      .maybeSingle();
    if (readError) return 'failed';
    return data?.doctor_link_status === 'pending' ? 'pending' : 'no_doctor';
  } catch {
    return 'failed';
  }
}

/** Removes the link or the pending request; the error when the backend did not. */
export async function cancelDoctorLink(): Promise<{ error: unknown }> {
  try {
    const { error } = await supabase.rpc('cancel_doctor_link');
    return { error: error ?? null };
  } catch (error) {
    return { error: error ?? new Error('cancel failed') };
  }
}

/** The columns of the profile the caller names (the reminders' dialysis days and access, the serology date). */
export function readProfileColumns<R>(userId: string, columns: string): Promise<Read<R | null>> {
  return readMaybeRow<R>(() => supabase.from('profiles').select(columns).eq('id', userId).maybeSingle());
}

/** The whole profile row, for the data export; null when there is none. */
export function readProfileRow(userId: string): Promise<Read<ProfileRow | null>> {
  return readMaybeRow<ProfileRow>(() => supabase.from('profiles').select('*').eq('id', userId).maybeSingle());
}
