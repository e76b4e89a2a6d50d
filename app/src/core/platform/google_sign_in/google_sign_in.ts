/**
 * Our Google sign-in seam. The phone build talks to Google through
 * `google_sign_in.native.ts`; the web build and tests use `google_sign_in.web.ts`.
 * Callers only import from this file name and let the bundler pick the variant.
 */

export type {
  GoogleSignInAccount,
  GoogleSignInClient,
  GoogleSignInFactory,
  GoogleSignInOptions,
} from './google_sign_in_types';
export { createGoogleSignIn } from './google_sign_in.web';
