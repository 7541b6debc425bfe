/** Waits before each new try of a code fetch that failed; the last wait repeats. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000] as const;

/**
 * Fetches code with `load` and hands it to `loaded`; a failed fetch (a flaky network) is tried
 * again after a wait, so what the code draws still comes. Answers a cancel for an unmount.
 */
export function retriedLoad<T>(
  load: () => Promise<T>,
  loaded: (code: T) => void,
  failed: (e: unknown) => void,
  delays: readonly number[] = RETRY_DELAYS_MS,
): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = (n: number) => {
    load().then(
      (code) => {
        if (live) loaded(code);
      },
      (e: unknown) => {
        if (!live) return;
        failed(e);
        // `failed` may have cancelled.
        if (!live) return;
        timer = setTimeout(() => attempt(n + 1), delays[Math.min(n, delays.length - 1)]);
      },
    );
  };
  attempt(0);
  return () => {
    live = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}
