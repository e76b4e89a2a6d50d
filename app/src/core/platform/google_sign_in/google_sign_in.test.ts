/*
 * Runs the phone and web adapters with the same options and checks how each outcome becomes an
 * account or null. The phone cases run on the library's jest mock, with spies to observe or
 * replace single calls; the web case ends before any browser script is loaded.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

// jest resolves the phone adapter (platform ios) on the library's own jest mock
import { createGoogleSignIn } from './google_sign_in';
import { createGoogleSignIn as createWebGoogleSignIn } from './google_sign_in.web';

const options = {
  scopes: [],
  clientId: 'app-client',
  serverClientId: 'server-client',
  forceCodeForRefreshToken: false,
};

describe('Google sign-in adapters', () => {
  it('the phone adapter configures a fresh client per sign-in and maps the chosen account', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const account = await createGoogleSignIn(options).signIn();
    // `offlineAccess` is not an option of its own: the adapter derives it from `serverClientId`
    // being non-null, so 'server-client' gives true.
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'server-client', offlineAccess: true, scopes: [] }),
    );
    expect(account).toEqual({
      displayName: 'mockFullName',
      email: 'mockEmail',
      id: 'mockId',
      photoUrl: null,
      serverAuthCode: 'mockServerAuthCode',
    });
  });

  it('the phone adapter reports a dismissed chooser as no account', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await createGoogleSignIn(options).signIn()).toBeNull();
  });

  it('the web adapter without a web client id behaves as a dismissed chooser', async () => {
    // The web adapter takes its client id from the app config, so the 'app-client' in these
    // options has no influence here.
    expect(await createWebGoogleSignIn(options).signIn()).toBeNull();
  });
});
