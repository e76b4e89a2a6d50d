import { LocaleKeys, type LocaleKey } from '../constants/locale_keys';

import {
  GatewayTimeOutFailure,
  InternalFailure,
  NoConnectionFailure,
  ServiceUnreachableFailure,
  UnauthorizedFailure,
  type Failure,
} from './failures';
import type { Result } from './result';

/**
 * The text key a screen shows for a failure: its own words for the network and the service's
 * trouble, `inputKey` (the screen's documented text) for everything else. A sign-in the service no
 * longer accepts (401) gets null: the credential screen reports it once, for every screen. Requests
 * made without a sign-in (signing in, registering) pass `signedOut`: a 401 there is about the input.
 */
export function failureMessageKey(
  failure: Failure,
  inputKey: LocaleKey,
  options: { signedOut?: boolean } = {},
): LocaleKey | null {
  if (failure instanceof NoConnectionFailure) return LocaleKeys.noConnection;
  if (failure instanceof ServiceUnreachableFailure) return LocaleKeys.serviceUnreachable;
  if (failure instanceof InternalFailure || failure instanceof GatewayTimeOutFailure) {
    return LocaleKeys.serverError;
  }
  if (failure instanceof UnauthorizedFailure && !options.signedOut) return null;
  return inputKey;
}

/** Whether the failure says nothing about the user's input (the network or the service). */
export function isTransportFailure(failure: Failure): boolean {
  return (
    failure instanceof NoConnectionFailure ||
    failure instanceof ServiceUnreachableFailure ||
    failure instanceof InternalFailure ||
    failure instanceof GatewayTimeOutFailure
  );
}

/** The failure a result holds, or null for a success. */
export function failureOfResult(result: Result<unknown>): Failure | null {
  return result.isSuccess ? null : result.failure;
}
