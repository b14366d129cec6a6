// The browser fetches each table: the sign-in screen waits only for the first English part.
export const WHOLE_TEXTS_AT_START = false;
