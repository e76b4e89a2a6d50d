import { errorReporting } from '../platform/error_reporting/error_reporting';

declare const __DEV__: boolean | undefined;

export interface IExceptionLogger {
  captureInfoMessage(message: string): Promise<void>;
}

/** Sends the text to the error-reporting service as a message event with its default level. */
export class SentryExceptionLogger implements IExceptionLogger {
  async captureInfoMessage(message: string): Promise<void> {
    await errorReporting.captureMessage(message);
  }
}

/** Writes the text on the development console; silent in release builds. */
export class DebugExceptionLogger implements IExceptionLogger {
  async captureInfoMessage(message: string): Promise<void> {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`[ExceptionLogger] ${message}`);
  }
}

/**
 * The one facade through which the app reports messages. Callers start it and do not wait; a
 * failing logger never reaches the caller.
 */
export class ExceptionLogger implements IExceptionLogger {
  private static _instance: ExceptionLogger | null = null;

  static get instance(): ExceptionLogger {
    ExceptionLogger._instance ??= new ExceptionLogger();
    return ExceptionLogger._instance;
  }

  readonly loggers: readonly IExceptionLogger[] = [new SentryExceptionLogger(), new DebugExceptionLogger()];

  private constructor() {}

  async captureInfoMessage(message: string): Promise<void> {
    await Promise.allSettled(
      this.loggers.map((logger) => Promise.resolve().then(() => logger.captureInfoMessage(message))),
    );
  }
}
