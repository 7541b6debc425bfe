import type { ShareData } from '../../../model/response/ShareData';

/** What the team's controllers show; the feature's views implement it with the overlay. */
export interface TeamViews {
  /** The M-PIN gate: the keypad for an adviser with an M-PIN (`action` gets the six digits), else the set-up offer. */
  mpinGate(action: (mpin: string) => Promise<unknown>): Promise<void>;
  /** Closes the keypad by its own handle. */
  closeMpinSheet(): void;
  /** The confirmation that a member was removed. */
  showRemoved(): void;
  share(shareData: readonly ShareData[], eventName: string): void;
  toast(message: string): void;
  copy(text: string): Promise<void>;
}
