/*
 * Checks that one captureInfoMessage call on the facade becomes exactly one Sentry message event,
 * and that the call still resolves when the other logger rejects. The assertions on init and
 * captureMessage need the Sentry module to be a mock.
 */
import * as Sentry from '@sentry/react-native';

import { errorReporting } from '../platform/error_reporting/error_reporting';

import { DebugExceptionLogger, ExceptionLogger } from './exception_logger';

describe('ExceptionLogger', () => {
  it('sends one message event per call, and a failing logger never reaches the caller', async () => {
    const runner = jest.fn();
    await errorReporting.init({ dsn: 'https://public@example.invalid/1', tracesSampleRate: 1.0 }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://public@example.invalid/1',
      tracesSampleRate: 1.0,
    });

    // Spying on the prototype reaches the logger the singleton builds for itself, because the
    // method is looked up at call time.
    jest
      .spyOn(DebugExceptionLogger.prototype, 'captureInfoMessage')
      .mockRejectedValue(new Error('console gone'));
    await expect(
      ExceptionLogger.instance.captureInfoMessage('Status Failure: Not Found'),
    ).resolves.toBeUndefined();
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Status Failure: Not Found');
  });
});
