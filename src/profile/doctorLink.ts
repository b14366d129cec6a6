// The doctor link as the patient's side asks for it: a request by the doctor's e-mail, its status read back, and
// the removal of a link or a pending request. The backend finds the doctor and changes the clinicians' columns.
import { supabase } from '@/core/supabase';

/** The address as sent: trimmed and in lower case; null when nothing is left. */
export function doctorAddress(typed: string): string | null {
  const address = typed.trim().toLowerCase();
  return address === '' ? null : address;
}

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
