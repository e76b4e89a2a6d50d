// Web build: no native Firebase in a browser; start-up only records the options.
import type { FirebaseOptions } from '../../../firebase_options';

import type { FirebasePlatform } from './firebase_types';

export type { FirebasePlatform } from './firebase_types';

class RecordedFirebase implements FirebasePlatform {
  options: FirebaseOptions | null = null;

  get initialized(): boolean {
    return this.options !== null;
  }

  async initialize(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }
}

export const firebasePlatform: FirebasePlatform = new RecordedFirebase();
