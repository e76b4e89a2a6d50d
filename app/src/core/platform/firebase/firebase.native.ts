// Native builds: @react-native-firebase/app. A build that carries its own google-services file has
// the default app already; otherwise it is initialised from DefaultFirebaseOptions. Without a
// project id (no Firebase settings in the build) Firebase stays off.
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../../../firebase_options';

import type { FirebasePlatform } from './firebase_types';

export type { FirebasePlatform } from './firebase_types';

class NativeFirebase implements FirebasePlatform {
  private ready = false;

  get initialized(): boolean {
    return this.ready;
  }

  async initialize(options: FirebaseOptions): Promise<void> {
    if (getApps().length > 0) {
      this.ready = true;
      return;
    }
    if (!options.projectId || !options.appId) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
    this.ready = true;
  }
}

export const firebasePlatform: FirebasePlatform = new NativeFirebase();
