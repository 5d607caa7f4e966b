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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-phone/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // Under Node the SQL driver port runs on better-sqlite3 (SQLCipher format).
    '(^|/)sqlDriver$': '<rootDir>/app/platform/sqlDriver.node.ts',
    // ...and a picked file for an upload is read from the file system.
    '(^|/)multipartBody$': '<rootDir>/app/platform/multipartBody.node.ts',
  },
  testTimeout: 20000,
};
