import { crashlytics } from '../platform/crashlytics';
import { debugError } from './debugLog';

/** Forwards uncaught and framework errors to crash reporting as non-fatal errors. */
export const ErrorLogger = {
  async log(error: unknown, stack?: string): Promise<void> {
    await crashlytics.recordError(error, stack);
  },
  async logError(error: unknown, componentStack?: string): Promise<void> {
    debugError(error);
    await crashlytics.recordFrameworkError(error, componentStack);
  },
};
