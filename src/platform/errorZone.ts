type Handler = (error: unknown, stack?: string) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Routes every uncaught JavaScript error to `handler`; the app keeps running. */
export function installErrorZone(handler: Handler): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    handler(error, error instanceof Error ? error.stack : undefined);
    // Keep the platform's own red screen in development builds.
    if (__DEV__) previous(error, isFatal);
  });
}
