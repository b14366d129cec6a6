// `tsx local-backend/keys.ts`: prints the anon key of the backend that `npm run backend` would start with
// these settings, making the data folder's secret when it has none yet. `npm start` hands it to the app build.
import { apiKeys } from './jwt';
import { resolveJwtSecret } from './secret';
import { DEFAULT_DATA_DIR, settingsFromEnv } from './settings';

const settings = settingsFromEnv();
process.stdout.write(
  `${apiKeys(resolveJwtSecret(settings.jwtSecret, settings.dataDir ?? DEFAULT_DATA_DIR)).anonKey}\n`,
);
