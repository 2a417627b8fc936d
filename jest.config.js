module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // a suite's first test also loads the lazy code it draws: on a busy machine that alone can pass the default 5 s
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // anchored at the root: a checkout whose path holds one of these names still finds its tests
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/backend/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/.e2e-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/.*|react-native-paper|react-native-size-matters|@reduxjs/toolkit|immer|redux|react-redux|i18next.*|react-i18next))',
  ],
};
