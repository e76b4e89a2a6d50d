import type {
  GoogleSignInAccount,
  GoogleSignInClient,
  GoogleSignInFactory,
  GoogleSignInOptions,
} from './google_sign_in';

/**
 * Test adapter: answers every sign-in with a scripted account (null = dismissed chooser, an
 * Error = the platform failed) and remembers the options each client was made with.
 */
export class FakeGoogleSignIn {
  readonly madeWith: GoogleSignInOptions[] = [];
  signInCalls = 0;

  constructor(public outcome: GoogleSignInAccount | null | Error = null) {}

  readonly factory: GoogleSignInFactory = (options) => {
    this.madeWith.push(options);
    const client: GoogleSignInClient = {
      signIn: async () => {
        this.signInCalls += 1;
        if (this.outcome instanceof Error) throw this.outcome;
        return this.outcome;
      },
    };
    return client;
  };
}
