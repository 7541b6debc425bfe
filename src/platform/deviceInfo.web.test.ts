/*
 * Covers the browser's device description: first the model read from a user-agent text, then the
 * whole string built from the running page. A text that names no device, or no text at all, must
 * give an empty model rather than fail.
 */
import { browserModel, describeDevice, deviceInfo } from './deviceInfo.web';

describe('the browser device description', () => {
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36', 'SM-G991B'],
    ['a reduced Android text', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36', 'K'],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', ''],
    ['no text', undefined, ''],
  ])('reads the model of %s', async (_, userAgent, model) => {
    // The model is passed on as the text has it, so the reduced form's "K" stays "K".
    await expect(browserModel(userAgent)).resolves.toBe(model);
  });

  it('is sent without a build identifier or brand, as a physical device', async () => {
    // The test runtime's user-agent text names no device.
    expect(describeDevice(await deviceInfo.read())).toBe(';;;isPhysicalDevice:true');
  });
});
