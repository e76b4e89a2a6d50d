import type { FirebaseOptions } from '../../../firebase_options';

export interface FirebasePlatform {
  /** Initialises the default Firebase app with the options (once per run). */
  initialize(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
}
