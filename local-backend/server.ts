// `npm run backend`: the local stand-in for the hosted backend, with its data in local-backend/data/.
import { startBackend } from './backend';
import { DEFAULT_DATA_DIR, settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const backend = await startBackend({
    ...settings,
    dataDir: settings.dataDir ?? DEFAULT_DATA_DIR,
    outboxHttp: process.env.LOCAL_BACKEND_OUTBOX_HTTP === undefined ? true : settings.outboxHttp,
  });
  console.log(
    `[local-backend] listening on ${backend.url} (${settings.databaseUrl ? 'Postgres from DATABASE_URL' : 'embedded Postgres'})`,
  );
  console.log(`[local-backend] anon key: ${backend.anonKey}`);
  console.log(
    `[local-backend] mails are printed here${backend.settings.outboxHttp ? ` and listed at ${backend.url}/__outbox` : ''}`,
  );
  if (!backend.settings.geminiApiKey)
    console.log('[local-backend] AI function answers 503: set GEMINI_API_KEY to enable it');
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`[local-backend] could not start: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
