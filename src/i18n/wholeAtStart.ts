// The phone's bundle holds every table already, and its background work (reminders) may need any text before a
// screen is shown: it loads whole tables from the start.
export const WHOLE_TEXTS_AT_START = true;
