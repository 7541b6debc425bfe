/*
 * Drives the language screen on the app's real route stack, with a controller whose server replies
 * are canned. A helper resets the app, registers that controller, opens the routes that should lie
 * below, then renders the screen and runs the first load by hand. The routes below matter because
 * the controller tells first launch from a profile visit by the previous route. The tests then
 * check the heading, the cells, the back chevron and the empty view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import type { ActiveLanguagesResponse } from '../../../model/response/ActiveLanguagesResponse';
import { freshApp, openApp } from '../../../routes/testing/routeTestBed';
import { LanguageSelectionController } from '../controllers/LanguageSelectionController';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

/**
 * Cells are addressed by position, not by id: pressing the Telugu entry gives `selectedIndex` 2
 * although its id is 3.
 */
const LANGUAGES = [
  { id: 1, title: 'English', sub_title: 'English', locale: 'en' },
  { id: 2, title: 'हिन्दी', sub_title: 'Hindi', locale: 'hi' },
  { id: 3, title: 'తెలుగు', sub_title: 'Telugu', locale: 'tl' },
];

async function show(data: unknown[], below: string[]): Promise<LanguageSelectionController> {
  await freshApp();
  const reply = { data, code: 200, message: '', success: true } as ActiveLanguagesResponse;
  // Registered before the language route opens, so both `find` and the rendered screen get the
  // controller with the canned api.
  registry.lazyPut(LanguageSelectionController, {
    create: () =>
      new LanguageSelectionController({
        api: () => ({ getActiveLanguages: async () => reply, setLanguageId: async () => ({ code: 200, message: '', success: true, data: null }) }),
        languageChosen: () => undefined,
      }),
  });
  openApp(below[0]);
  for (const name of below.slice(1)) void Nav.toNamed(name);
  void Nav.toNamed('/select_language');
  const controller = registry.find(LanguageSelectionController);
  render(<LanguageSelectionScreen />);
  // The load awaits several promises; one `setImmediate` turn inside `act` lets them settle, so
  // the assertions see the final page state and not the loader.
  await act(async () => {
    controller.onReady();
    await new Promise((r) => setImmediate(r));
  });
  return controller;
}

test('first launch: a larger heading, no app bar, one cell per language; a tap highlights it', async () => {
  const controller = await show(LANGUAGES, ['/']);
  expect(screen.getByText('Choose Language')).toBeOnTheScreen();
  expect(screen.queryByTestId('language-app-bar')).toBeNull();
  expect(screen.getByTestId('language-en')).toBeSelected();

  fireEvent.press(screen.getByText('తెలుగు'));
  expect(controller.selectedIndex).toBe(2);
  expect(screen.getByTestId('language-tl')).toBeSelected();
  expect(screen.getByTestId('language-en')).not.toBeSelected();
  expect(screen.getByText('Continue')).toBeOnTheScreen();
});

test('from the profile: the app bar with "Language" and its back chevron', async () => {
  await show(LANGUAGES, ['/analytics', '/my_detail']);
  expect(screen.getByText('Language')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('language-back'));
  expect(Nav.routes.map((r) => r.routeName)).toEqual(['/analytics', '/my_detail']);
});

test('an empty list: the empty view with a retry instead of an endless loader', async () => {
  const controller = await show([], ['/']);
  expect(screen.getByTestId('languages-empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  // Spied on only after the first load, so the count of 1 belongs to the retry press alone.
  const fetch = jest.spyOn(controller, 'fetchActiveLanguages').mockResolvedValue();
  fireEvent.press(screen.getByTestId('languages-retry'));
  expect(fetch).toHaveBeenCalledTimes(1);
});
