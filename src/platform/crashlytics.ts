/*
 * Turns crash-reporting calls into platform events of the 'crash' group, one event per call.
 * Errors are first reduced to a message and an optional stack, since anything can be thrown.
 */
import { recordPlatformEvent } from './platformEvents';

/** Crash reporting, as the app uses it. */
export interface Crashlytics {
  recordError(error: unknown, stack?: string, reason?: string): Promise<void>;
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Ties later reports to the adviser. */
  setUserIdentifier(id: string): void;
}

/**
 * A TypeError with the text "x" gives "TypeError: x" and its stack; a thrown string "x" gives just
 * "x" and no stack.
 */
function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

export const crashlytics: Crashlytics = {
  async recordError(error, stack, reason) {
    const d = describe(error);
    // The stack key comes after the spread so that the caller's stack wins; the error's own is
    // used when none is passed.
    recordPlatformEvent('crash', 'non_fatal', { ...d, stack: stack ?? d.stack, reason });
  },
  async recordFrameworkError(error, componentStack) {
    recordPlatformEvent('crash', 'framework_error', { ...describe(error), componentStack });
  },
  setCustomKey(key, value) {
    recordPlatformEvent('crash', 'custom_key', { key, value });
  },
  async setCollectionEnabled(enabled) {
    recordPlatformEvent('crash', 'collection', { enabled });
  },
  setUserIdentifier(id) {
    recordPlatformEvent('crash', 'user_id', { id });
  },
};
