import { debugLog } from '../helper/debugLog';

interface ErrorUtilsLike {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
}

/**
 * Hands an error that nobody awaits to the app's uncaught-error handler (the error zone), as a
 * non-fatal error, instead of leaving it as an unhandled promise rejection.
 */
export function reportUncaught(error: Error): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  try {
    const handler = utils?.getGlobalHandler();
    if (handler) {
      handler(error, false);
      return;
    }
  } catch {
    // Falls through to the debug console.
  }
  debugLog('Uncaught error', error);
}
