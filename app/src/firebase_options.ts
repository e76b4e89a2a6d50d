export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Options of the Firebase project's Android app. They are build settings: the build supplies them
 * through the app's `extra.firebase` (set FIREBASE_* in app/.env); without them the values are
 * empty and push stays off.
 */
export class DefaultFirebaseOptions {
  private constructor() {}

  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFrom(readExtra());
  }
}

function readExtra(): Record<string, unknown> {
  // Required lazily so that this settings file has no start-up cost of its own.
  const Constants = require('expo-constants').default as { expoConfig?: { extra?: Record<string, unknown> } };
  const firebase = Constants.expoConfig?.extra?.firebase;
  return typeof firebase === 'object' && firebase !== null ? (firebase as Record<string, unknown>) : {};
}

export function firebaseOptionsFrom(source: Record<string, unknown>): FirebaseOptions {
  const text = (key: string) => (typeof source[key] === 'string' ? (source[key] as string) : '');
  return {
    apiKey: text('apiKey'),
    appId: text('appId'),
    messagingSenderId: text('messagingSenderId'),
    projectId: text('projectId'),
    storageBucket: text('storageBucket'),
  };
}
