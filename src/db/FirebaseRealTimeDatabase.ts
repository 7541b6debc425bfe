import { FlavorConfig } from '../config/FlavorConfig';
import { nextTask } from '../core/nextTask';
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import { PrefManager } from '../helper/PrefManager';
import { isUsableCertificateText, isUsableCertificateTextInSteps } from '../helper/SSLCertificateHelper';
import { SSLCertificateStatus } from '../helper/SSLException';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { type NodeWatch, watchNode } from '../platform/realtimeDatabaseWatch';
import { mergeTranslationOverrides } from '../translations/mergeTranslationOverrides';

let prefManager: PrefManager | null = null;
let sslCertificateStatus: SSLCertificateStatus | null = null;
/** One watcher of the certificate node for the life of the process. */
let certificateWatch: NodeWatch | null = null;

function prefs(): PrefManager {
  prefManager ??= registry.find(PrefManager);
  return prefManager;
}

/** Only a usable certificate replaces the stored one. */
function storeCertificateInSharedPrefs(text: string): void {
  void prefs().saveSSLCertificate(text);
}

function watchCertificate(path: string): void {
  if (certificateWatch) return;
  certificateWatch = watchNode(path, (value) => {
    if (typeof value === 'string' && value !== '' && isUsableCertificateText(value)) {
      storeCertificateInSharedPrefs(value);
    }
  });
}

/** Realtime Database reads of the app. */
export const FirebaseRealTimeDatabase = {
  /** The last certificate status; null before the first fetch. */
  get sslCertificateStatus(): SSLCertificateStatus | null {
    return sslCertificateStatus;
  },

  /**
   * Reads the certificate node once and stores a usable value, then follows the node for the
   * rest of the process. An empty node changes nothing; a broken value is never stored.
   */
  async fetchSSLCertificate(): Promise<SSLCertificateStatus> {
    const path = FlavorConfig.current.values.firebaseRtdbSslCertificatePath;
    try {
      const value = await realtimeDatabase.read(path);
      if (value === null || value === '') {
        // Nothing there: an earlier answer of this run stands.
      } else if (typeof value === 'string' && (await isUsableCertificateTextInSteps(value))) {
        sslCertificateStatus = SSLCertificateStatus.available;
        storeCertificateInSharedPrefs(value);
      } else {
        sslCertificateStatus = SSLCertificateStatus.unavailable;
      }
    } catch (e) {
      debugLog('Realtime Database certificate not read', e);
      sslCertificateStatus = SSLCertificateStatus.unavailable;
    }
    // Decoding the certificate is long on a slow phone (and the splash is up): the watch starts
    // in a task of its own.
    await nextTask();
    watchCertificate(path);
    return sslCertificateStatus ?? SSLCertificateStatus.unavailable;
  },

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

  /** Tests only: forget the status, the watcher and the preference store. */
  resetForTests(): void {
    certificateWatch?.cancel();
    certificateWatch = null;
    sslCertificateStatus = null;
    prefManager = null;
  },
};
