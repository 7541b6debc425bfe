/*
 * Tests the invitation controller with a fake link source and recorded share and toast calls. It
 * checks the five templates, the repeated tap, sharing before the templates are built, and the two
 * missing values that lead to the toast.
 */
import { Users } from '../../../../model/response/Users';
import { PospShareBottomSheetController } from './PospShareBottomSheetController';

function sheet({ link = '', generated = 'https://l.test/ASHA', firstName = 'Asha' as string | null } = {}) {
  // Generation returns nothing and instead changes the property on the same object, so the
  // controller has to read the link again afterwards.
  const source = { appDynamicLink: link, generateAppDynamicLink: jest.fn(async () => void (source.appDynamicLink = generated)) };
  const opened: [number, string][] = [];
  const toasts: string[] = [];
  const c = new PospShareBottomSheetController({
    appLink: () => source,
    currentUser: () => Users.fromJson({ first_name: firstName }),
    openShareSheet: (templates, l) => opened.push([templates.length, l]),
    toast: (m) => toasts.push(m),
    notAvailable: () => 'Wait',
  });
  return { c, source, opened, toasts };
}

test('five templates with the generated link; a second tap within 2 seconds does nothing', async () => {
  const { c, source, opened } = sheet();
  await c.buildTemplates();
  expect(source.generateAppDynamicLink).toHaveBeenCalledTimes(1);
  expect(c.shareDataList.map((t) => [t.languageId, t.locale, t.shareLink])).toEqual([
    [1, 'en', 'https://l.test/ASHA'],
    [2, 'hi', 'https://l.test/ASHA'],
    [3, 'tl', 'https://l.test/ASHA'],
    [4, 'mr', 'https://l.test/ASHA'],
    [5, 'bl', 'https://l.test/ASHA'],
  ]);
  // The s flag lets the dot match line breaks, since the message body spans several paragraphs.
  expect(c.shareDataList[0]?.shareContent).toMatch(/^Hello there!\n\n.*\n\nDownload Now-$/s);
  await c.shareLink();
  // Follows the first tap immediately, so only one share may be recorded.
  await c.shareLink();
  expect(opened).toEqual([[5, 'https://l.test/ASHA']]);
});

test('a tap before the templates are built still shares all five', async () => {
  const { c, opened } = sheet({ link: 'https://l.test/x' });
  // buildTemplates is deliberately not called first.
  await c.shareLink();
  expect(opened).toEqual([[5, 'https://l.test/x']]);
});

// In the first case the link is still empty after generation; in the second the link exists but
// the name is null.
test.each([
  ['no link', { generated: '' }],
  ['no first name', { link: 'https://l.test/x', firstName: null }],
])('%s: the toast, nothing shared', async (_, options) => {
  const { c, opened, toasts } = sheet(options);
  await c.shareLink();
  expect(opened).toEqual([]);
  expect(toasts).toEqual(['Wait']);
});
