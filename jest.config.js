const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const appBabel = resolveBabelOptions(process.cwd());

module.exports = {
  // Half the cores, not all but one: a test file that starts a backend holds an embedded database (about 1 GB per
  // worker), and two runs at once on a machine of 24 GB with a worker per core ran out of memory and timed out.
  maxWorkers: '50%',
  // A default that stops a hung test, not one that fails a slow machine: no test here depends on being quick.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.texts.js'],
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
