/*
 * Checks that the month title and the weekday row of the date sheet follow the chosen language.
 */
import { render, screen } from '@testing-library/react-native';

import { localeForCode, translationStore } from '../translations/AppTranslation';
import { DatePickerSheet } from './DatePickerSheet';

// The translation store is shared, so English is set again once the cases are done.
afterAll(() => translationStore.setLocale(localeForCode('en')));

test.each([
  ['en', 'December 2008', 'SMTWTFS'],
  ['hi', 'दिसंबर 2008', 'रसोमंबुगुशुश'],
  ['tl', 'డిసెంబర్ 2008', 'ఆసోమంబుగుశుశ'],
])('the month and the weekdays are named in the adviser\'s language (%s)', async (code, month, week) => {
  // Awaited before rendering, so that the texts are looked up in the new language.
  await translationStore.useLocale(localeForCode(code));
  const day = new Date(2008, 11, 27);
  render(<DatePickerSheet initial={day} first={new Date(1950, 0, 1)} last={day} onPicked={() => undefined} onCancel={() => undefined} />);
  expect(screen.getByTestId('date-picker-month')).toHaveTextContent(month);
  expect(screen.getByTestId('date-picker-weekdays')).toHaveTextContent(week);
});
