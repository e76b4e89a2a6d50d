import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAccount, GoogleSignInClient, GoogleSignInOptions } from './google_sign_in_types';

/** Phone adapter: the platform's Google Sign-In with the account chooser. */
export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleSignInAccount | null> {
      // The library keeps one configured client per process; configuring it again for every
      // sign-in gives each call its own options, as if a new client were made.
      GoogleSignin.configure({
        scopes: options.scopes,
        webClientId: options.serverClientId ?? undefined,
        iosClientId: options.clientId ?? undefined,
        offlineAccess: options.serverClientId !== null,
        forceCodeForRefreshToken: options.forceCodeForRefreshToken,
      });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user, serverAuthCode } = response.data;
      return {
        displayName: user.name,
        email: user.email,
        id: user.id,
        photoUrl: user.photo,
        serverAuthCode,
      };
    },
  };
}
