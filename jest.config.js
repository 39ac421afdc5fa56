const expoPreset = require('jest-expo/jest-preset');

// The preset's own transform of the app's code, with `import()` loaded through `require`.
const SOURCE_PATTERN = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE_PATTERN];

/** The app under the Expo preset, as a phone runs it (the phones' own platform files). */
const appProject = {
  preset: 'jest-expo',
  restoreMocks: true,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transform: {
    ...expoPreset.transform,
    // The catalogue files that phones read from disk, required as their paths.
    '\\.catalogue$': require.resolve('./scripts/jest/assetPathTransformer.js'),
    [SOURCE_PATTERN]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [require.resolve('./scripts/jest/dynamicImportAsRequire.js')],
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next|@formatjs/.*))',
  ],
};

/** Tests that only hold with the Intl surface of the phones' engine. */
const HERMES_ONLY = '\\.hermes\\.test\\.[jt]sx?$';

/**
 * Three projects: the app under the Expo preset; the tests of texts, counts, dates, country
 * names, search and weekends again with only the Intl that Hermes has; the local holiday
 * service under Node.
 */
module.exports = {
  // Every test runs west of Greenwich, where a date read as UTC midnight shows the day before.
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    { ...appProject, displayName: 'app', testPathIgnorePatterns: ['/node_modules/', HERMES_ONLY] },
    {
      ...appProject,
      displayName: 'hermes',
      // Runs before any module of a test file loads, the preset's own set-up included.
      setupFiles: ['<rootDir>/src/test/hermesIntl.js'],
      testMatch: [
        '<rootDir>/src/i18n/**/__tests__/*.test.ts?(x)',
        '<rootDir>/src/data/__tests__/{calendarDate,countryNames,dateNames,dayOff,derivedAnswers,holidayCalendar,regionNames,calendarFile,reminderSchedule}.test.ts?(x)',
        '<rootDir>/src/navigation/__tests__/documentTitle.test.ts',
        '<rootDir>/src/components/__tests__/AddPlanToCalendarButton.test.tsx',
        '<rootDir>/src/screens/{Countries,Holidays,LongWeekendsScreen,WorldwideScreen,DashboardScreen,CountryDetailsScreen,CompareScreen,PlanScreen}/__tests__/*.test.ts?(x)',
        '<rootDir>/src/screens/__tests__/v4Answers.test.tsx',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/holiday-service'],
      // iso-3166 ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!iso-3166/)'],
      transform: {
        // The app's code that the service's tests run loads its tables with `import()`.
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: [require.resolve('./scripts/jest/dynamicImportAsRequire.js')],
          },
        ],
      },
    },
  ],
};
