const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo-google-fonts/.*|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|mobx.*|react-native-svg|@noble/.*))',
];

module.exports = {
  // A first render on a fully loaded machine can take seconds; time is never asserted.
  testTimeout: 30_000,
  // Several checkouts may run their suites on one machine at once: a few workers each, recycled
  // when they grow, keep memory in bounds. JEST_MAX_WORKERS takes more where the machine is free.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? 4,
  workerIdleMemoryLimit: '1500MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      transformIgnorePatterns,
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      // The tests open the app's sealed records with the app's own cipher library.
      transformIgnorePatterns,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['**/*.e2e.ts'],
    },
  ],
};
