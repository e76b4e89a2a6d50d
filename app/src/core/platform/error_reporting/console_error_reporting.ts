import type { ComponentType } from 'react';

import type { ErrorReporting, ErrorReportingOptions } from './error_reporting_types';

declare const __DEV__: boolean | undefined;

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Our adapter for the web build and tests: there is no reporting service here, so messages go to
 * the development console (nothing in release builds), and uncaught errors to the platform's handler.
 */
export class ConsoleErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | null = null;
  readonly messages: string[] = [];

  async init(options: ErrorReportingOptions, runner: () => void): Promise<void> {
    this.options = options;
    runner();
  }

  async captureMessage(message: string): Promise<void> {
    this.messages.push(message);
    if (this.messages.length > 100) this.messages.shift();
    if (isDevelopment()) console.info(`[error-reporting] ${message}`);
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }
}
