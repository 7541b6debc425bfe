/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://parvela.example.in/login"}
 */
import { dynamicLinks } from './dynamicLinks';

// The browser form of the links, under an address on the app's own web domain.
jest.mock('./appLinks', () => jest.requireActual('./appLinks.web'));

test('a message posted to the page is no new link: a web view toast or a frame never reaches the link listeners', async () => {
  const heard: string[] = [];
  const stop = dynamicLinks.onLink((link) => heard.push(link));
  // A same-origin web view's toast relay posts to the app's window; so may any frame.
  window.postMessage({ channel: 'Toaster', message: 'Saved' }, window.location.origin);
  window.dispatchEvent(new MessageEvent('message', { data: 'hello', origin: 'https://elsewhere.example' }));
  await new Promise((resolve) => setTimeout(resolve, 10));
  stop();
  expect(heard).toEqual([]);
});
