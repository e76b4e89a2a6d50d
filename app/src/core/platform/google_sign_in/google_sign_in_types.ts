/** The account the platform hands back after the user picked one in the chooser. */
export interface GoogleSignInAccount {
  displayName: string | null;
  email: string;
  id: string;
  photoUrl: string | null;
  /** One-time authorization code issued for our service (needs the server client id). */
  serverAuthCode: string | null;
}

/** Options of one sign-in client, made fresh for every sign-in. */
export interface GoogleSignInOptions {
  /** Extra OAuth scopes beyond the standard profile/e-mail sign-in. */
  scopes: string[];
  /** The application's own client id (platform client). */
  clientId: string | null;
  /** Client id of our service; asking with it makes Google issue a server authorization code. */
  serverClientId: string | null;
  /** Whether a refresh-token code is forced on every sign-in. */
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInClient {
  /** Shows the account chooser; resolves with the chosen account, or null when it was dismissed. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;
