type Handler = (error: unknown, stack?: string) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Routes every uncaught JavaScript error to `handler`; the app keeps running. With
 * `keepPlatformHandler` (development builds) the platform's own red screen shows as well.
 */
export function installErrorZone(handler: Handler, { keepPlatformHandler = false }: { keepPlatformHandler?: boolean } = {}): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    handler(error, error instanceof Error ? error.stack : undefined);
    if (keepPlatformHandler) previous(error, isFatal);
  });
}
