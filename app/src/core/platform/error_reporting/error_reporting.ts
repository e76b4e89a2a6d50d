// Web build and tests: our console adapter. Native builds resolve error_reporting.native.ts.
import { ConsoleErrorReporting } from './console_error_reporting';
import type { ErrorReporting } from './error_reporting_types';

export type { ErrorReporting, ErrorReportingOptions } from './error_reporting_types';

export const errorReporting: ErrorReporting = new ConsoleErrorReporting();
