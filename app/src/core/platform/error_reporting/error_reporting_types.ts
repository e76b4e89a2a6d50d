import type { ComponentType } from 'react';

export interface ErrorReportingOptions {
  /** The project's reporting endpoint; empty means reporting is off. */
  dsn: string;
  tracesSampleRate: number;
}

/** The error-reporting service as the app uses it. */
export interface ErrorReporting {
  /** Sets the service up, then calls the runner inside the service's guarded scope. */
  init(options: ErrorReportingOptions, runner: () => void): Promise<void>;
  /** Sends one message event with the service's default level. */
  captureMessage(message: string): Promise<void>;
  /** Wraps the root component so that errors while it runs are reported. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
