import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  /** The address mails and tokens name (defaults to http://localhost:<port>). */
  publicUrl?: string;
  /** Signs tokens and API keys; none means the data folder's own (see secret.ts), or a fresh one in memory. */
  jwtSecret?: string;
  /** Lifetime of access tokens, seconds. */
  jwtExpiry: number;
  /** Where verification links lead by default: the app (`npm start` gives the web app's address). Reset links
   * that name no allowed page lead to this server's own stand-in for the product site's /reset-password. */
  siteUrl: string;
  /** Further redirect targets allowed in mails (prefix match), besides siteUrl. */
  additionalRedirectUrls: string[];
  /** Hosted "Confirm email" switched off: sign-up signs in at once. */
  autoconfirm: boolean;
  minPasswordLength: number;
  /** Seconds a link in a mail stays valid. */
  mailLinkExpiry: number;
  /** Mails to one address at most this often (seconds). */
  emailMinIntervalSeconds: number;
  /** Mails the whole server sends per hour. */
  emailsPerHour: number;
  /** Sign-in, sign-up, verify and refresh requests per client address per five minutes. */
  authRequestsPer5Min: number;
  /** Seconds during which a just-rotated refresh token may still be used once more (concurrent refreshes). */
  refreshReuseInterval: number;
  /** Keep data in this folder (embedded Postgres); none means in memory. */
  dataDir?: string;
  /** A Postgres server to use instead of the embedded one (postgres://user:password@host:port/db). */
  databaseUrl?: string;
  /** Connections to that server at most. */
  databasePoolSize: number;
  /** Print mails to the console. */
  printMail: boolean;
  /** Serve GET /__outbox to loopback callers (development only). */
  outboxHttp: boolean;
  geminiApiKey?: string;
  geminiModel: string;
  /** AI requests each user may make per minute and per day (India's calendar day). */
  aiRequestsPerMinute: number;
  aiRequestsPerDay: number;
  maxBodyBytes: number;
}

/** The settings a running backend holds: its signing secret is always known. */
export type ResolvedSettings = Settings & { jwtSecret: string };

export const DEFAULT_SETTINGS: Settings = {
  port: 54321,
  host: '127.0.0.1',
  jwtExpiry: 3600,
  siteUrl: 'http://localhost:8081',
  additionalRedirectUrls: [],
  autoconfirm: false,
  minPasswordLength: 6,
  mailLinkExpiry: 24 * 3600,
  emailMinIntervalSeconds: 60,
  emailsPerHour: 30,
  authRequestsPer5Min: 30,
  refreshReuseInterval: 10,
  printMail: true,
  outboxHttp: false,
  databasePoolSize: 10,
  geminiModel: 'gemini-2.5-flash',
  aiRequestsPerMinute: 10,
  aiRequestsPerDay: 150,
  maxBodyBytes: 1024 * 1024,
};

const int = (v: string | undefined, fallback: number) => {
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
const flag = (v: string | undefined, fallback: boolean) =>
  v === undefined || v === '' ? fallback : v === '1' || v.toLowerCase() === 'true';

/** Where `npm run backend` and `npm start` keep their data unless LOCAL_BACKEND_DATA_DIR names a folder. */
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');

/** Settings from the environment (npm run backend / npm start). */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const d = DEFAULT_SETTINGS;
  return {
    ...d,
    port: int(env.LOCAL_BACKEND_PORT ?? env.PORT, d.port),
    host: env.LOCAL_BACKEND_HOST || d.host,
    publicUrl: env.LOCAL_BACKEND_PUBLIC_URL || undefined,
    jwtSecret: env.LOCAL_JWT_SECRET || undefined,
    jwtExpiry: int(env.LOCAL_JWT_EXPIRY, d.jwtExpiry) || d.jwtExpiry,
    siteUrl: (env.SITE_URL || d.siteUrl).replace(/\/+$/, ''),
    additionalRedirectUrls: (env.ADDITIONAL_REDIRECT_URLS ?? '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    autoconfirm: flag(env.AUTH_AUTOCONFIRM, d.autoconfirm),
    emailMinIntervalSeconds: int(env.AUTH_EMAIL_MIN_INTERVAL_SECONDS, d.emailMinIntervalSeconds),
    emailsPerHour: int(env.AUTH_EMAILS_PER_HOUR, d.emailsPerHour),
    authRequestsPer5Min: int(env.AUTH_REQUESTS_PER_5_MIN, d.authRequestsPer5Min),
    dataDir: env.LOCAL_BACKEND_DATA_DIR || undefined,
    databaseUrl: env.DATABASE_URL || undefined,
    databasePoolSize: int(env.DATABASE_POOL_SIZE, d.databasePoolSize) || d.databasePoolSize,
    printMail: flag(env.LOCAL_BACKEND_PRINT_MAIL, d.printMail),
    outboxHttp: flag(env.LOCAL_BACKEND_OUTBOX_HTTP, d.outboxHttp),
    geminiApiKey: env.GEMINI_API_KEY || undefined,
    geminiModel: env.GEMINI_MODEL || d.geminiModel,
    aiRequestsPerMinute: int(env.AI_REQUESTS_PER_MINUTE, d.aiRequestsPerMinute) || d.aiRequestsPerMinute,
    aiRequestsPerDay: int(env.AI_REQUESTS_PER_DAY, d.aiRequestsPerDay) || d.aiRequestsPerDay,
  };
}
