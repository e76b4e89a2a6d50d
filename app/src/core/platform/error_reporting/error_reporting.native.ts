// Native builds: the error-reporting service through @sentry/react-native.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReporting, ErrorReportingOptions } from './error_reporting_types';

export type { ErrorReporting, ErrorReportingOptions } from './error_reporting_types';

class SentryErrorReporting implements ErrorReporting {
  private enabled = false;

  async init(options: ErrorReportingOptions, runner: () => void): Promise<void> {
    // Without a reporting endpoint the service stays off; the app runs all the same.
    if (options.dsn) {
      Sentry.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate });
      this.enabled = true;
    }
    runner();
  }

  async captureMessage(message: string): Promise<void> {
    if (this.enabled) Sentry.captureMessage(message);
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return this.enabled
      ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  }
}

export const errorReporting: ErrorReporting = new SentryErrorReporting();
