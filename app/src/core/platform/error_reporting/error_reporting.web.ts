// Web build: our console adapter (there is no native reporting service in a browser).
import { ConsoleErrorReporting } from './console_error_reporting';
import type { ErrorReporting } from './error_reporting_types';

export type { ErrorReporting, ErrorReportingOptions } from './error_reporting_types';

export const errorReporting: ErrorReporting = new ConsoleErrorReporting();
