import { recordPlatformEvent } from './platformEvents';

/** The store's in-app review. */
export interface InAppReview {
  /** Whether the store would show its review card now; fails when the store cannot be asked. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review card; the store decides whether it appears. */
  requestReview(): Promise<void>;
}

let available = true;

/** Tests (and a browser test through the hook) script whether the stand-in store offers a review. */
export function scriptInAppReview(next: boolean): void {
  if (typeof next !== 'boolean') throw new Error(`The review answer must be true or false, not ${String(next)}`);
  available = next;
}


/** The store's review service does not run here: each call is recorded and answered as scripted. */
export const inAppReview: InAppReview = {
  async isAvailable() {
    recordPlatformEvent('store', 'review_available', { available });
    return available;
  },
  async requestReview() {
    recordPlatformEvent('store', 'review_requested');
  },
};
