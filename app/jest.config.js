/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@gorhom/.*|@lottiefiles/.*|lottie-react-native|react-native-svg|react-native-reanimated|react-native-worklets|jotai|jotai-family))',
  ],
  transform: {
    '\\.woff2$': '<rootDir>/test/font_file_transformer.js',
  },
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
