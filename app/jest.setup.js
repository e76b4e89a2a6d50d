/* global jest */
// Mocks for native modules that cannot run under jest.

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Google sign-in ships its own jest setup (required by file path; the package exports no such entry).
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// Firebase has no jest mock of its own: a small hand mock of the calls the app makes.
jest.mock(
  '@react-native-firebase/app',
  () => {
    const app = { name: '[DEFAULT]', options: {} };
    const firebase = {
      apps: [],
      app: () => app,
      initializeApp: jest.fn(async (options) => ({ ...app, options })),
    };
    return {
      __esModule: true,
      default: firebase,
      firebase,
      getApp: () => app,
      getApps: () => firebase.apps,
      initializeApp: firebase.initializeApp,
    };
  },
  { virtual: true },
);
jest.mock(
  '@react-native-firebase/messaging',
  () => {
    const messaging = {
      requestPermission: jest.fn(async () => 1),
      getToken: jest.fn(async () => 'test-token'),
      subscribeToTopic: jest.fn(async () => undefined),
      unsubscribeFromTopic: jest.fn(async () => undefined),
      onMessage: jest.fn(() => () => undefined),
      setBackgroundMessageHandler: jest.fn(),
      setAutoInitEnabled: jest.fn(async () => undefined),
      getInitialNotification: jest.fn(async () => null),
      onNotificationOpenedApp: jest.fn(() => () => undefined),
    };
    const factory = () => messaging;
    const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
    factory.AuthorizationStatus = AuthorizationStatus;
    // the modular form the app imports: each call takes the instance first
    const modular = Object.fromEntries(
      Object.entries(messaging).map(([name, fn]) => [name, (_instance, ...args) => fn(...args)]),
    );
    return {
      __esModule: true,
      default: factory,
      getMessaging: () => messaging,
      AuthorizationStatus,
      ...modular,
    };
  },
  { virtual: true },
);

// The error-reporting library starts timers on import; tests see only the calls the app makes.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureMessage: jest.fn(),
  wrap: jest.fn((component) => component),
}));

// The web view is a native component: in tests it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  return { __esModule: true, WebView: (props) => React.createElement(View, props) };
});
