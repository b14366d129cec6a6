// The doctor link as the patient's side asks for it: a request by the doctor's e-mail, its status read back, and
// the removal of a link or a pending request (src/data/profiles). The backend finds the doctor and changes the
// clinicians' columns.
export { cancelDoctorLink, requestDoctorLink, type LinkRequestOutcome } from '@/data/profiles';

/** The address as sent: trimmed and in lower case; null when nothing is left. */
export function doctorAddress(typed: string): string | null {
  const address = typed.trim().toLowerCase();
  return address === '' ? null : address;
}
