import { openAppSettings } from '../platform/appSettings';
import type { MethodChannel } from '../platform/methodChannel';

export const CHANNEL_NAME = 'sms_retriever';

/** `hasContactPermission` answers; any other value means "not granted yet". */
export const ContactPermission = { granted: 1, permanentlyDenied: 2 } as const;

/** The system page of the app's own settings, opened from the permission dialogs. */
export const APP_SETTINGS_INTENT = {
  action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  data: 'package:com.app.parvela',
  package: 'com.app.parvela',
} as const;

/** A channel result of another kind than the method promises, or none where one is needed. */
export class ChannelResultError extends Error {
  constructor(method: string, expected: string, got: unknown) {
    super(`"${method}" answered ${got === undefined ? 'nothing' : JSON.stringify(got)}, expected ${expected}`);
    this.name = 'ChannelResultError';
  }
}

let host: MethodChannel | null = null;

/**
 * The composition root's part: the host side of the channel (the Android host's, or here the
 * platform layer's stand-in).
 */
export function handOverChannel(channel: MethodChannel): void {
  host = channel;
}

function channel(): MethodChannel {
  if (!host) throw new Error(`The "${CHANNEL_NAME}" channel is not available: the composition root has not handed it over`);
  return host;
}

/**
 * The client of the host channel "sms_retriever": one call per method, no arguments. A host
 * error reaches the caller unchanged (a `PlatformException`); nothing is retried.
 */
export class NativeChannel {
  /** The number picked in the system's phone-number hint picker. */
  static async getPhoneNumber(): Promise<string> {
    return text('requestPhoneHint', await channel().invokeMethod('requestPhoneHint'));
  }

  /** The full text of the next SMS that the retriever delivers for this app. */
  static async startListening(): Promise<string> {
    return text('startListening', await channel().invokeMethod('startListening'));
  }

  static async stopListening(): Promise<void> {
    await channel().invokeMethod('stopListening');
  }

  /** The app's SMS-retriever hash, sent with the login so the OTP message can address the app. */
  static async getAppSignature(): Promise<string> {
    return text('getAppSignature', await channel().invokeMethod('getAppSignature'));
  }

  /** "true" when the adviser passed the device-credential prompt. */
  static async unlockApp(): Promise<string> {
    return text('unlockApp', await channel().invokeMethod('unlockApp'));
  }

  /**
   * Whether the device-credential prompt was passed. Only an explicit "true" unlocks: a failure,
   * whatever its code, does not.
   */
  static async tryUnlock(): Promise<boolean> {
    try {
      return (await NativeChannel.unlockApp()) === 'true';
    } catch {
      return false;
    }
  }

  /** True when the device has a secure screen lock. */
  static async isDeviceLocked(): Promise<boolean> {
    const result = await channel().invokeMethod('isDeviceLocked');
    if (typeof result !== 'boolean') throw new ChannelResultError('isDeviceLocked', 'a boolean', result);
    return result;
  }

  /** 1 granted, 2 permanently denied, anything else not granted yet (see `ContactPermission`). */
  static async hasContactPermission(): Promise<number> {
    const result = await channel().invokeMethod('hasContactPermission');
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new ChannelResultError('hasContactPermission', 'an integer', result);
    }
    return result;
  }

  /** Launches `APP_SETTINGS_INTENT`; a failure to launch reaches the caller. */
  static openAppSettings(): Promise<void> {
    return openAppSettings();
  }
}

function text(method: string, result: unknown): string {
  if (typeof result !== 'string') throw new ChannelResultError(method, 'a text', result);
  return result;
}
