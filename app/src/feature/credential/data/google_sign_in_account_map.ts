import type { GoogleSignInAccount } from '../../../core/platform/google_sign_in/google_sign_in';

/**
 * The query the service's Google callback reads. The authorization code goes out twice, under
 * "serverAuthCode" and "code". Absent values are sent as empty texts so both code keys always
 * carry the same value.
 */
export function googleAccountToMap(account: GoogleSignInAccount): Record<string, string> {
  const code = account.serverAuthCode ?? '';
  return {
    displayName: account.displayName ?? '',
    email: account.email,
    id: account.id,
    photoUrl: account.photoUrl ?? '',
    serverAuthCode: code,
    code,
  };
}
