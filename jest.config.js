const os = require('os');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const appBabel = resolveBabelOptions(process.cwd());

// Workers by what the machine has now: half the cores, and no more than half the free memory holds (a worker with an
// embedded database takes up to about 1.5 GB), leaving the rest to whatever else runs; two runs at once on a busy
// machine with a worker per two cores ran out of memory.
const WORKER_MEMORY = 1.5 * 1024 ** 3;
const workers = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.freemem() / 2 / WORKER_MEMORY)),
);

module.exports = {
  maxWorkers: workers,
  // A worker that has grown past this after a test file is replaced, so a long run does not pile up memory.
  workerIdleMemoryLimit: '800MB',
  // A default that stops a hung test, not one that fails a slow machine: no test here depends on being quick, and
  // under a load of several runs at once a test that talks to a backend takes many times its usual seconds.
  testTimeout: 5 * 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.afterEnv.js'],
      // The preset's transform, with the dynamic imports the app uses to load language texts made plain requires.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...appBabel, plugins: [...(appBabel.plugins ?? []), require.resolve('./scripts/jest/dynamicImport.js')] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@supabase/.*|@noble/.*|standard-navigation)',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-backend', '<rootDir>/scripts', '<rootDir>/supabase'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.node.js'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@supabase|@noble|@electric-sql)/)'],
    },
  ],
};
