import { readGoogleClientIds } from './google_sign_in_settings';
import type { GoogleSignInAccount, GoogleSignInClient, GoogleSignInOptions } from './google_sign_in_types';

/**
 * Web adapter. Without a web client id in the settings there is no Google account to choose,
 * which the app sees exactly like a dismissed chooser. With one, Google Identity Services asks
 * for an authorization code in a popup; the service exchanges it for the account itself, so
 * only the code is known here.
 */

interface CodeResponse {
  code?: string;
  error?: string;
}

interface GoogleIdentity {
  accounts: {
    oauth2: {
      initCodeClient(config: {
        client_id: string;
        scope: string;
        ux_mode: 'popup';
        callback: (response: CodeResponse) => void;
        error_callback?: (error: { type: string }) => void;
      }): { requestCode(): void };
    };
  };
}

const identityScriptUrl = 'https://accounts.google.com/gsi/client';
let identityScript: Promise<GoogleIdentity> | null = null;

function loadIdentityScript(): Promise<GoogleIdentity> {
  const existing = (globalThis as { google?: GoogleIdentity }).google;
  if (existing?.accounts?.oauth2) return Promise.resolve(existing);
  identityScript ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = identityScriptUrl;
    script.async = true;
    script.onload = () => {
      const loaded = (globalThis as { google?: GoogleIdentity }).google;
      if (loaded) resolve(loaded);
      else reject(new Error('Google Identity Services did not load'));
    };
    script.onerror = () => {
      identityScript = null;
      reject(new Error('Google Identity Services could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return identityScript;
}

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleSignInAccount | null> {
      const webClientId = readGoogleClientIds().webClientId;
      if (webClientId === null || typeof document === 'undefined') return null;
      const identity = await loadIdentityScript();
      const code = await new Promise<string | null>((resolve) => {
        identity.accounts.oauth2
          .initCodeClient({
            client_id: webClientId,
            scope: ['openid', 'email', 'profile', ...options.scopes].join(' '),
            ux_mode: 'popup',
            callback: (response) => resolve(response.code ?? null),
            // Closing the popup or failing to open it counts as a dismissed chooser.
            error_callback: () => resolve(null),
          })
          .requestCode();
      });
      if (code === null) return null;
      return { displayName: null, email: '', id: '', photoUrl: null, serverAuthCode: code };
    },
  };
}
