// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The layers of the README's map, top to bottom: app → frame (and account) → feature modules → clinical, food → ui →
// i18n → core. An import points down, never up; src/__tests__ folders may reach across to set a scene.
const FEATURES = ['reminders', 'meds', 'sessions', 'care', 'ai', 'labs', 'diet', 'home', 'documents', 'profile'];
const src = (dir) => `./src/${dir}`;
const features = FEATURES.map(src);
const zone = (target, from, message) => ({ target, from, message });

const LAYER_ZONES = [
  // routes compose screens: nothing of the lower layers directly
  zone(
    './app',
    ['./src/core', './src/ui', './src/i18n', './src/clinical', './src/food'],
    'A route imports its screen only (src/frame, src/account or a feature folder).',
  ),
  zone(['./src/frame', './src/account'], ['./app'], 'Nothing imports a route.'),
  zone(
    features,
    ['./app', './src/frame', './src/account'],
    'A feature module does not import the app frame or the account screens.',
  ),
  zone(
    ['./src/clinical', './src/food'],
    ['./app', './src/frame', './src/account', ...features],
    'Clinical and food rules sit below the feature modules.',
  ),
  zone(
    './src/ui',
    ['./app', './src/frame', './src/account', ...features, './src/clinical', './src/food'],
    'src/ui sits below every screen and rule module.',
  ),
  zone(
    './src/i18n',
    ['./app', './src/frame', './src/account', ...features, './src/clinical', './src/food', './src/ui'],
    'src/i18n sits below src/ui.',
  ),
  zone(
    './src/core',
    [
      './app',
      './src/frame',
      './src/account',
      ...features,
      './src/clinical',
      './src/food',
      './src/ui',
      './src/i18n',
      './src/data',
    ],
    'src/core is the bottom layer: no feature, screen, data module, src/ui or src/i18n code (texts are handed in by the caller).',
  ),
  // the data modules sit on src/core alone; screens, hooks and the clinical record modules call them
  zone(
    './src/data',
    ['./app', './src/frame', './src/account', ...features, './src/clinical', './src/food', './src/ui', './src/i18n'],
    'A data module imports only src/core (and row types).',
  ),
  zone(['./src/ui', './src/i18n'], ['./src/data'], 'src/ui and src/i18n sit below the data modules.'),
];

// The backend client: only the data modules (one per table) and src/core's own client, auth and queue import it.
const BACKEND_CLIENT = [
  {
    name: '@/core/supabase',
    importNames: ['supabase'],
    message: 'The backend client is used in src/data only: read and write through a data module.',
  },
  {
    name: '@supabase/supabase-js',
    message: 'The backend client is used in src/data only: read and write through a data module.',
  },
];
// Pure rule modules: no React, no backend client, no device storage (types may still be named).
const IMPURE = [
  { name: 'react', message: 'Rule modules are pure: no React.' },
  { name: 'react-native', message: 'Rule modules are pure: no React Native.' },
  { name: '@supabase/supabase-js', message: 'Rule modules are pure: no backend client.' },
  { name: '@/core/supabase', message: 'Rule modules are pure: no backend client.' },
  { name: '@/core/syncQueue', message: 'Rule modules are pure: writes go through a data module.' },
  { name: '@/core/storage', message: 'Rule modules are pure: no device storage.' },
  { name: '@react-native-async-storage/async-storage', message: 'Rule modules are pure: no device storage.' },
];
// The clinical modules that read and write records (the rest of src/clinical is rules).
const CLINICAL_RECORDS = ['weightGainReads', 'dietLogs', 'dietTargets', 'labReports', 'labTargets', 'index'].map(
  (name) => `src/clinical/${name}.ts`,
);
// The rule modules of the feature folders: the day-plan engine, the AI plan's admission and check, the screens' rules.
const FEATURE_RULES = [
  'src/**/*Rules.ts',
  ...['dayPlan', 'planFixups', 'planExplanations', 'planFoods', 'planContext', 'aiPlanFoods', 'aiPlanCheck'].map(
    (name) => `src/diet/${name}.ts`,
  ),
  'src/diet/focus/*.ts',
  'src/documents/reportStats.ts',
];

/** The layer rules, also used by the test that plants a wrong-way import. */
const layerRules = [
  {
    files: ['app/**', 'src/**'],
    ignores: ['**/__tests__/**', '**/__testing__/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['app/**', 'src/**'],
    ignores: [
      '**/__tests__/**',
      '**/__fakes__/**',
      '**/__fixtures__/**',
      '**/__testing__/**',
      '**/testing/**',
      'src/core/**',
      'src/data/**',
    ],
    // The same rule as the purity block's below, which (listing the client too) takes over for the rule modules.
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: BACKEND_CLIENT.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  },
  {
    // the home's rule modules: what its cards and alerts show, out of rows already read
    files: [
      'src/home/homeScreenRules.ts',
      'src/home/homeInputs.ts',
      'src/home/insightRules.ts',
      'src/reminders/doseSlots.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: IMPURE.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  },
  {
    files: ['src/clinical/**/*.{ts,tsx}', 'src/food/**/*.{ts,tsx}', ...FEATURE_RULES],
    // the food folder's text hook and food-name component are its only React code, above its rules
    ignores: [
      '**/__tests__/**',
      '**/__testing__/**',
      ...CLINICAL_RECORDS,
      'src/food/useDietT.ts',
      'src/food/FoodName.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: IMPURE.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'local-backend/data/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/.tmp/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['local-backend/**', 'scripts/**', 'e2e/**', '**/__tests__/**', '*.config.js', 'jest.setup.*'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
  // Last: turns off the style rules that Prettier's layout decides, so the two never disagree.
  prettierConfig,
]);

module.exports.layerRules = layerRules;
