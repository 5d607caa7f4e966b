const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  'immer',
  'reselect',
  '@sentry/.*',
  '@gorhom/.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  '@native-html/.*',
  '@jsamr/.*',
];

// The gesture handler as Metro builds it for phones: its sources (the package's "react-native"
// field). There the worklet plugin sees each `Gesture.Pan()` chain and turns every callback of a
// library gesture (the swipe rows') into a worklet; in the precompiled CommonJS build, which Jest
// would take, the chains read `_.Gesture.Pan()`, so only the callbacks marked 'worklet' became
// worklets and the handler reported a gesture of mixed callbacks that phones never see.
const gestureHandler = '<rootDir>/node_modules/react-native-gesture-handler/src';

module.exports = {
  preset: 'jest-expo',
  // After the test framework: the setup also checks each test's console output.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-phone/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^react-native-gesture-handler$': `${gestureHandler}/index.ts`,
    '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureHandler}/components/ReanimatedSwipeable`,
    '^react-native-gesture-handler/jest-utils$': `${gestureHandler}/jestUtils`,
    // Under Node the SQL driver port runs on better-sqlite3 (SQLCipher format).
    '(^|/)sqlDriver$': '<rootDir>/app/platform/sqlDriver.node.ts',
    // ...and a picked file for an upload is read from the file system.
    '(^|/)multipartBody$': '<rootDir>/app/platform/multipartBody.node.ts',
  },
  // A fresh clone's first launch in each worker transforms the whole app (and the gesture
  // handler's sources) while the exports run beside Jest: a cold first launch took over 20 s on
  // a quiet machine, and past 60 s on one kept busy by other work (load near 100 on 15
  // processors). The waits of test/harness.ts (PATIENCE_MS) last this less fifteen seconds.
  testTimeout: 180_000,
};
