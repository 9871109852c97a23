/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^react-native-maps$': '<rootDir>/test/mocks/react-native-maps.tsx',
    '^expo-secure-store$': '<rootDir>/test/mocks/expo-secure-store.ts',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Screens drawn over the real dev server take a few seconds on a busy
  // machine; a real hang still fails, just later than jest's 5 s default.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-maps|@turf/.*|supercluster|kdbush|date-fns|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|parse5))',
  ],
};
