/*
 * Checks that the shared adapter skips initialisation when settings are empty, then passes
 * complete settings to the mocked library. Both steps use one module-level instance that remembers
 * being ready, so the empty case has to run first.
 */
import { initializeApp } from '@react-native-firebase/app';

import { firebaseOptionsFrom } from '../../../firebase_options';

import { firebasePlatform } from './firebase';

describe('Firebase start-up', () => {
  it('stays off without settings and initialises the default app with them', async () => {
    await firebasePlatform.initialize(firebaseOptionsFrom({}));
    expect(initializeApp).not.toHaveBeenCalled();
    expect(firebasePlatform.initialized).toBe(false);
    const options = firebaseOptionsFrom({
      apiKey: 'a',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'pantrovo',
      storageBucket: 'pantrovo.appspot.com',
      ignored: 'x',
    });
    await firebasePlatform.initialize(options);
    // The adapter forwards five named fields, so this equality also shows that
    // `firebaseOptionsFrom` dropped the `ignored` key.
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(firebasePlatform.initialized).toBe(true);
  });
});
