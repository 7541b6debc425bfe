type Handler = (error: unknown, stack?: string) => void;

/** Routes uncaught errors and unhandled rejections of the page to `handler`. */
export function installErrorZone(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error: unknown = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
}
