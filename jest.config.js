const { UI_COMMON, UI_DIRS } = require('./scripts/layers.cjs');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|js-md5|react-native-svg|react-native-webview|react-native-safe-area-context|react-native-screens))',
];

module.exports = {
  // On a fresh clone a file's first test also pays for transforming all it imports, which on a
  // busy machine can take longer than Jest's default of five seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['\\.standIn\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
    },
    {
      // The request layer and data-access classes against the real stand-in on loopback, in plain Node.
      displayName: 'standIn',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.standIn.test.ts'],
      globals: { __DEV__: false },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono|js-md5|expo|react-redux|redux)/)'],
      moduleNameMapper: {
        // The request layer never needs the UI: any UI module it pulls in fails the test that loads it.
        [`^(@/(${UI_DIRS.join('|')})/.*|@/common/(${UI_COMMON.join('|')})|@react-navigation/.*)$`]:
          '<rootDir>/testing/uiModule.js',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^(react-native|@react-native-community/netinfo|@react-native-async-storage/async-storage|expo|expo-file-system|expo-image-manipulator|expo-secure-store)$':
          '<rootDir>/testing/nativeShims.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
