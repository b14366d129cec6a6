// The longest text a field takes: the backend refuses longer (supabase/migrations/*_text_limits.sql), so a field
// stops there instead of letting a patient type what cannot be saved.
export const TEXT_LIMITS = {
  /** A line: a name, a dose, a choice typed under "Other". */
  line: 200,
  /** A note. */
  note: 2000,
} as const;
