/** Unit and screen tests of the app; the server and the browser journeys have their own runners. */
module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes a file's first test slow; the waits inside stay shorter (jest.afterEnv.ts).
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The app's own modules are imported as @/… (tsconfig paths; Metro reads the same).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-fbsdk-next|react-redux|redux|redux-thunk|react-native-youtube-iframe))',
  ],
};
