import { deviceCredential } from './deviceCredential';
import { type MethodChannel, PlatformException } from './methodChannel';

/** What a scripted method answers: a result, or an error with a code. */
export type ChannelAnswer = { result: unknown } | { error: { code: string; message?: string } };

/** The app's SMS-retriever hash when no test sets another (11 characters, like the real one). */
export const SANDBOX_APP_SIGNATURE = 'PrvlSbx0Hsh';

const answers = new Map<string, ChannelAnswer>();
let phoneHint: string | null = null;
let smsWaiters: ((text: string) => void)[] = [];

/**
 * The host side of the "sms_retriever" channel. The Android host does not exist here, so this
 * layer answers: the device-credential prompt and lock test through the device's own lock,
 * the contacts permission through expo-contacts, and the phone-number hint and SMS retriever
 * through test hooks (nothing arrives unless a test delivers it).
 */
export const smsRetrieverHost: MethodChannel = {
  name: 'sms_retriever',
  async invokeMethod(method) {
    const scripted = answers.get(method);
    if (scripted) {
      if ('error' in scripted) throw new PlatformException(scripted.error.code, scripted.error.message);
      return scripted.result;
    }
    switch (method) {
      case 'requestPhoneHint': {
        if (phoneHint === null) throw new PlatformException('no_hint', 'No phone number was picked');
        const picked = phoneHint;
        phoneHint = null;
        return picked;
      }
      case 'startListening':
        // Settles when a message arrives; stopListening leaves it unanswered, like the retriever.
        return new Promise<string>((resolve) => smsWaiters.push(resolve));
      case 'stopListening':
        smsWaiters = [];
        return null;
      case 'getAppSignature':
        return SANDBOX_APP_SIGNATURE;
      case 'unlockApp': {
        const outcome = await deviceCredential.confirm();
        if (outcome.success) return 'true';
        throw new PlatformException(outcome.error, outcome.warning ?? 'The device credential was not confirmed');
      }
      case 'isDeviceLocked':
        return deviceCredential.isSecured();
      case 'hasContactPermission': {
        // The contacts library comes with the first question about its permission.
        const { getPermissionsAsync } = await import('expo-contacts');
        const permission = await getPermissionsAsync();
        if (permission.granted) return 1;
        return permission.status === 'denied' && !permission.canAskAgain ? 2 : 0;
      }
      default:
        throw new PlatformException('not_implemented', `No host method "${method}" on sms_retriever`);
    }
  },
};

/** Test hook: the SMS retriever delivers a message to every pending listener. */
export function deliverSms(text: string): void {
  const waiting = smsWaiters;
  smsWaiters = [];
  for (const resolve of waiting) resolve(text);
}

/** Test hook: the number the adviser will pick in the next phone-number hint. */
export function setPhoneHint(number: string | null): void {
  phoneHint = number;
}

/** Test hook: a method answers this until the answers are reset. */
export function setChannelAnswer(method: string, answer: ChannelAnswer): void {
  answers.set(method, answer);
}

export function resetSmsRetrieverHost(): void {
  answers.clear();
  phoneHint = null;
  smsWaiters = [];
}

/** Whether a listener waits for a message (tests check that stopListening was called). */
export function isListeningForSms(): boolean {
  return smsWaiters.length > 0;
}

