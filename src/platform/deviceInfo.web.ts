import { nextTask } from '../core/nextTask';
import type { DeviceInfo } from './deviceDescription';

export { describeDevice, type DeviceInfo } from './deviceDescription';

/** The browser's model as the user-agent parser reads it (empty when it names none). */
export async function browserModel(userAgent: string | undefined): Promise<string> {
  if (userAgent === undefined) return '';
  const { default: UAParser } = await import('ua-parser-js');
  // The parser's code and the reading of the text are each long on a slow phone: they run in
  // tasks of their own, and only the device is read.
  await nextTask();
  return new UAParser(userAgent).getDevice().model || '';
}

// A browser has no build identifier or brand and is always a physical device; the model is what
// the device library reads on the web (the same parser, over the whole text in one task while
// its code is evaluated, which held the splash on a first visit).
// Every controller reads it as it starts, so once a page opens: the text does not change while the
// page lives, and it is parsed once, not in a task of every page's opening.
let read: Promise<DeviceInfo> | null = null;

export const deviceInfo = {
  read(): Promise<DeviceInfo> {
    if (read === null) {
      const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
      const reading = browserModel(userAgent).then((model): DeviceInfo => ({ id: '', brand: '', model, isPhysicalDevice: true }));
      read = reading;
      // A failed reading (the parser's code not fetched) is tried again at the next.
      reading.catch(() => {
        if (read === reading) read = null;
      });
    }
    return read;
  },
};
