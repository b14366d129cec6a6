// The app's configuration: app.json, plus what comes from the build's settings (environment).
//
// - EAS_PROJECT_ID: the build service's project id; push tokens are issued for it. GOOGLE_SERVICES_FILE: the path of
//   the Firebase file (google-services.json) that Android push needs. Without them the app runs and skips push.
// - A release build (APP_ENV=production, or any build-service build other than the "development" profile) refuses
//   to be made without the backend settings: without them it would point at this machine's local backend.
//   Development and CI builds keep the local defaults of src/core/config.ts.
const REQUIRED_FOR_RELEASE = ['EXPO_PUBLIC_SUPABASE_URL', 'EXPO_PUBLIC_SUPABASE_ANON_KEY', 'EXPO_PUBLIC_SITE_URL'];

function isReleaseBuild(env) {
  if (env.APP_ENV === 'production') return true;
  return !!env.EAS_BUILD_PROFILE && env.EAS_BUILD_PROFILE !== 'development';
}

function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function appConfig({ config }, env = process.env) {
  if (isReleaseBuild(env)) {
    const missing = REQUIRED_FOR_RELEASE.filter((name) => !setting(env, name));
    if (missing.length > 0) {
      throw new Error(`A release build needs these build settings: ${missing.join(', ')}`);
    }
  }
  const projectId = setting(env, 'EAS_PROJECT_ID');
  const googleServicesFile = setting(env, 'GOOGLE_SERVICES_FILE');
  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    extra: {
      ...config.extra,
      ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}),
    },
  };
}

module.exports = appConfig;
