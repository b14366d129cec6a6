// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read as a plain member access.
// The URL defaults to the embedded local backend (`npm run backend`). Its key is not built in: each data folder
// signs with a secret of its own, and `npm start` hands that folder's anon key to the build. Without one the backend
// refuses every request as having no valid key.
const LOCAL_BACKEND_URL = 'http://localhost:54321';
const NO_ANON_KEY = 'anon-key-not-configured';

export const SUPABASE_URL: string = process.env.EXPO_PUBLIC_SUPABASE_URL || LOCAL_BACKEND_URL;
export const SUPABASE_ANON_KEY: string = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || NO_ANON_KEY;
/** Product web site; the password-reset mail links to SITE_URL + "/reset-password". */
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || 'http://localhost:8081';
