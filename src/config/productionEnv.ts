import { loadProductionEnv } from './loadProductionEnv';

let pending: Promise<string> | null = null;

/** The build configuration's text, read once; the web page starts the read before the rest of its code runs. */
export function productionEnv(): Promise<string> {
  if (!pending) {
    pending = loadProductionEnv();
    // Whoever asks sees a failure; an early read nobody has asked for yet is not an unhandled one.
    pending.catch(() => undefined);
  }
  return pending;
}
