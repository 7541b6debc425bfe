import { FlavorConfig } from '../config/FlavorConfig';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { mergeTranslationOverrides } from '../translations/mergeTranslationOverrides';
import { debugLog } from '../helper/debugLog';

/** Realtime Database reads of the app. */
export const FirebaseRealTimeDatabase = {
  /** Reads the translation overrides once and merges them into the built-in tables. */
  async fetchRtdbTranslations(): Promise<void> {
    let node: unknown;
    try {
      node = await realtimeDatabase.read(FlavorConfig.current.values.firebaseRtdbTranslationsPath);
    } catch (e) {
      // Offline or unreachable: the built-in texts stay.
      debugLog('Translation overrides not read', e);
      return;
    }
    mergeTranslationOverrides(node);
  },
};
