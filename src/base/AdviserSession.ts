import { debugLog } from '../helper/debugLog';

type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/**
 * Class-level stores that hold the signed-in adviser's data register how to forget it, so the
 * next adviser on the same phone never sees the previous one's. Answers the removal.
 */
export function onAdviserSessionEnd(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs every registered reset (logout, expired session); one failing does not stop the others. */
export async function endAdviserSession(): Promise<void> {
  for (const reset of [...resets]) {
    try {
      await reset();
    } catch (e) {
      debugLog('Adviser session reset failed', e);
    }
  }
}
