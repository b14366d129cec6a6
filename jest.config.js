const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const appBabel = resolveBabelOptions(process.cwd());

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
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
