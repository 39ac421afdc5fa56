const expoPreset = require('jest-expo/jest-preset');

// The preset's own transform of the app's code, with `import()` loaded through `require`.
const SOURCE_PATTERN = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE_PATTERN];

/** Two projects: the app under the Expo preset, and the local holiday service under Node. */
module.exports = {
  // Every test runs west of Greenwich, where a date read as UTC midnight shows the day before.
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      restoreMocks: true,
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transform: {
        ...expoPreset.transform,
        [SOURCE_PATTERN]: [
          babelJest,
          {
            ...babelOptions,
            plugins: [require.resolve('./scripts/jest/dynamicImportAsRequire.js')],
          },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/holiday-service'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
