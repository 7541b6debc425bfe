/**
 * The browser form: the page has no system bars to colour, and the orientation lock is asked of
 * the screen directly (its library weighs on the start-up code for this one call).
 */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = (screen as { orientation?: { lock?: (lock: string) => Promise<void> } }).orientation;
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
  }
}

/** A browser draws its own bars. */
export function setLightSystemBars(): void {}
