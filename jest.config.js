module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A busy machine makes the first test of a file slow (transforms, a real loopback server): these are
  // not speed checks, so a slow start must not fail them.
  testTimeout: 30000,
  // Jest runs on Node, where axios's browser build (what the resolver picks) has no working adapter for real
  // loopback requests; its Node build uses the http adapter. The app itself keeps the browser build (XHR).
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/sandbox/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|immer|reselect|redux|react-redux|react-native-svg))',
  ],
};
