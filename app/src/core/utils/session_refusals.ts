/** What the request layer tells when the service refuses a token (401); the account feature ends the sign-in. */
export interface SessionRefusals {
  /** A request that carried `token` was answered 401. */
  refused(token: string): void;
}
