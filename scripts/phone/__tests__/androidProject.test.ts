// The Android project as `expo prebuild` generates it from this app's configuration, in a temporary copy (the repo
// keeps no android/ folder), and the module list the Gradle build links, as the build's autolinking reads it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Three levels up from scripts/phone/__tests__ is the repository root, where app.json, assets,
 * modules and node_modules are read from.
 */
const root = path.join(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config.js') as (
  ctx: { config: Record<string, unknown> },
  env?: Record<string, string | undefined>,
) => Record<string, any>;
const baseConfig = (
  JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: Record<string, unknown> }
).expo;

// Build settings that would change what is generated are left out, so the test sees the plain development build.
function plainEnv(): NodeJS.ProcessEnv {
  // Spread into a new object, so the deletions below change only what the child process gets, not
  // the environment of the test run.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Deleted after the spread, since a value set in the developer's shell or on a build server
  // would otherwise reach the child process.
  for (const name of ['APP_ENV', 'EAS_BUILD_PROFILE', 'EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE']) delete env[name];
  return env;
}

describe('the generated Android project', () => {
  let dir: string;
  let manifest: string;

  // Generation runs once for the whole group because it is slow, hence the limit of 180 seconds;
  // the tests below only read its result.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
    for (const name of ['app.json', 'app.config.js', 'package.json', 'assets', 'modules']) {
      fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
    }
    // Linked, not copied: the config and the tools find their packages from inside the copy
    // without duplicating the whole folder.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // A non-zero exit throws here and fails the group before any assertion. The output is piped,
    // so it stays out of the test log.
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      env: plainEnv(),
      stdio: 'pipe',
    });
    manifest = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  }, 180_000);

  afterAll(() => {
    // `dir` is unset when creating the folder itself failed. The recursive removal unlinks
    // node_modules instead of following the link, so the repository's packages stay.
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  test('declares the exact-alarm permission and restores nothing from a backup', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>');
    // The encrypted session cannot be read without its key, which never leaves the phone.
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  test('gives notifications a small icon of their own, with a transparent background', () => {
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    const icon = path.join(dir, 'android', 'app', 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png');
    expect(fs.existsSync(icon)).toBe(true);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PNG } = require('pngjs') as { PNG: { sync: { read: (file: Buffer) => { data: Buffer } } } };
    // The pixels come from the source asset; of the generated drawable only its existence is
    // checked above.
    const png = PNG.sync.read(fs.readFileSync(path.join(root, 'assets', 'notification-icon.png')));
    const alphas = new Set<number>();
    // Decoded pixels are four bytes each (red, green, blue, alpha), so the alpha values are at 3,
    // 7, 11 and so on.
    for (let i = 3; i < png.data.length; i += 4) alphas.add(png.data[i]);
    // Both extremes must occur: a picture with a solid background would give only 255 and fail
    // here.
    expect(alphas.has(0)).toBe(true);
    expect(alphas.has(255)).toBe(true);
  });

  test("links the app's own ExactAlarm module into the build", () => {
    // Runs with the generated copy as working directory, so the result describes that project.
    // With `--json`, standard output is parsed whole below.
    const out = execFileSync(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'resolve',
        '-p',
        'android',
        '--json',
      ],
      { cwd: dir, env: plainEnv(), encoding: 'utf8' },
    );
    const { modules } = JSON.parse(out) as {
      modules: { projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
    };
    const projects = modules.flatMap((m) => m.projects);
    // Found by the Kotlin class name and not by position, as the list also holds the modules of
    // installed packages.
    const exact = projects.find((p) =>
      p.modules.some((m) => m.classifier === 'dialysiscompanion.exactalarm.ExactAlarmModule'),
    );
    // The temporary folder can itself be reached through a symbolic link (as on macOS), so the
    // expected path is resolved first. With no matching project, `exact?.sourceDir` is undefined
    // and the test stops here, which is what lets the next line use `exact!`.
    expect(exact?.sourceDir).toBe(path.join(fs.realpathSync(dir), 'modules', 'exact-alarm', 'android'));
    const kotlin = path.join(exact!.sourceDir, 'src/main/java/dialysiscompanion/exactalarm/ExactAlarmModule.kt');
    expect(fs.readFileSync(kotlin, 'utf8')).toContain('Name("ExactAlarm")');
  });
});

describe('build settings in the app configuration', () => {
  const release = {
    EXPO_PUBLIC_SUPABASE_URL: 'https://backend.example.org',
    EXPO_PUBLIC_SUPABASE_ANON_KEY: 'anon',
    EXPO_PUBLIC_SITE_URL: 'https://example.org',
  };

  // Each row gives a title, the settings and the names expected in the error; null means that the
  // configuration must load. In the last row the blank key comes after the spread and so replaces
  // 'anon', which shows that a value of spaces counts as missing.
  test.each([
    ['a development build', {}, null],
    ['a development build on the build service', { EAS_BUILD_PROFILE: 'development' }, null],
    ['a production build with every backend setting', { APP_ENV: 'production', ...release }, null],
    [
      'a production build without them',
      { APP_ENV: 'production' },
      'EXPO_PUBLIC_SUPABASE_URL, EXPO_PUBLIC_SUPABASE_ANON_KEY, EXPO_PUBLIC_SITE_URL',
    ],
    [
      'a preview build on the build service with a blank key',
      { EAS_BUILD_PROFILE: 'preview', ...release, EXPO_PUBLIC_SUPABASE_ANON_KEY: ' ' },
      'EXPO_PUBLIC_SUPABASE_ANON_KEY',
    ],
  ])('%s', (_name, env: Record<string, string>, missing) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const build = () => appConfig({ config: baseConfig }, env);
    // A string given to `toThrow` matches as part of the message, so the names must appear in
    // exactly this order and with these separators.
    if (missing) expect(build).toThrow(`A release build needs these build settings: ${missing}`);
    else expect(build).not.toThrow();
  });

  test('push: the project id and the Firebase file come from the settings, and are absent without them', () => {
    const plain = appConfig({ config: baseConfig }, {});
    expect(plain.extra?.eas?.projectId).toBeUndefined();
    expect(plain.android.googleServicesFile).toBeUndefined();

    const push = appConfig(
      { config: baseConfig },
      { EAS_PROJECT_ID: 'p-1', GOOGLE_SERVICES_FILE: './google-services.json' },
    );
    expect(push.extra.eas.projectId).toBe('p-1');
    // Compares only the listed keys: the package name must still be there once the Firebase file
    // is added.
    expect(push.android).toMatchObject({
      package: 'in.dialysiscompanion.app',
      googleServicesFile: './google-services.json',
    });
  });
});
