// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read as a plain member access.
// The defaults point at the embedded local backend (`npm run backend`); its anonymous key is public by design.
const LOCAL_BACKEND_URL = 'http://localhost:54321';
const LOCAL_BACKEND_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJsb2NhbC1iYWNrZW5kIiwicm9sZSI6ImFub24iLCJpYXQiOjE3OTg3NjE2MDAsImV4cCI6NDEwMjQ0NDgwMH0.JSVG507H28QUZWKD0EVmL8RgzQ2w7a2jDiUXcYEc85g';

export const SUPABASE_URL: string = process.env.EXPO_PUBLIC_SUPABASE_URL || LOCAL_BACKEND_URL;
export const SUPABASE_ANON_KEY: string = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || LOCAL_BACKEND_ANON_KEY;
/** Product web site; the password-reset mail links to SITE_URL + "/reset-password". */
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || 'http://localhost:8081';
