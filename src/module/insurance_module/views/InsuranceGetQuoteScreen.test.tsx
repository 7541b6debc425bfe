/*
 * Walks the quote wizard from its first step to the quote through the rendered screen. A real
 * controller is put in the registry before rendering, and the test keeps the same instance as `c`,
 * so it can tap buttons on the screen and also write values straight into the controller. The
 * steps build on each other: the name and date typed in step 1 reappear in steps 2 and 3, and the
 * member chosen in step 2 is the one that lacks a date in step 3.
 */
import { type DBController } from '../../../db/DBController';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { faceWeight } from '../../../helper/StyleUtils';
import { fontSizes } from '../../../theme/typography';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { InsuranceGetQuoteController } from '../controllers/InsuranceGetQuoteController';
import { InsuranceQuoteResponse } from '../models/InsuranceQuoteResponse';
import { ProductData } from '../models/ProductData';
import { InsuranceGetQuoteScreen } from './InsuranceGetQuoteScreen';

afterEach(() => tearDownWidgetTest());

test('the wizard walks its four steps: errors under the fields, the member grid, Self\'s date read-only, then the quote', async () => {
  await setUpWidgetTest();
  // Collects the ids handed to `showDetail`, so the last assertion can tell that the quote led on
  // to the detail of product 7.
  const shown: number[] = [];
  const c = registry.put(InsuranceGetQuoteController, {
    create: () =>
      new InsuranceGetQuoteController(ProductData.fromJson({ id: 7, typeId: 1, providerId: 31, title: 'Arogya' }), {
        // Answers through a promise, so the result arrives only after the press handler has
        // returned; the last press has to be awaited for that reason.
        client: () => ({ getQuotation: async () => InsuranceQuoteResponse.fromJson({ data: { quoteId: 'Q1' } }) }),
        quoteIds: new Map(),
        // Months count from zero, so this is 27 December 2026. A fixed clock keeps checks that
        // depend on today's date from changing with the day of the run.
        now: () => new Date(2026, 11, 27),
        userId: () => 1001,
        showDetail: (p) => shown.push(p.id),
        close: () => undefined,
        tell: () => undefined,
        // The cast object has no database methods, so a path that queried it would throw.
        pinCodeHelper: () => new PinCodeHelper({} as DBController),
      }),
  });
  render(
    <>
      <InsuranceGetQuoteScreen />
      <OverlayHost />
    </>,
  );
  expect(screen.getByTestId('quote-step-caption')).toHaveTextContent('STEP 01 / 04');
  // The headings and the main button draw in Poppins at the canvas size, not the bare system face.
  for (const text of ['Please tell us about yourself', 'Proceed']) {
    // The style may be nested arrays; flattening gives the one object that is finally applied.
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(faceWeight(style.fontFamily)?.family).toBe('Poppins');
    expect(style.fontSize).toBeLessThan(fontSizes.s42);
  }
  expect(StyleSheet.flatten(screen.getByText('Proceed').props.style).fontSize).toBeCloseTo(w(fontSizes.s42));
  // Nothing is filled in yet, so the step must stay and show its complaint under the field.
  fireEvent.press(screen.getByTestId('quote-proceed-surface'));
  expect(screen.getByTestId('quote-phone-error')).toHaveTextContent('Enter valid phone number');
  // These writes come from outside a React event, so `act` is needed to flush the re-render before
  // the next press reads the screen.
  act(() => {
    c.setField('fullName', 'Asha Patil');
    c.setField('phone', '9876543210');
    c.setField('email', 'asha@example.in');
    c.setField('dob', '12/04/1990');
    c.setField('pincode', '411001');
  });
  fireEvent.press(screen.getByTestId('quote-proceed-surface'));
  expect(screen.getByTestId('quote-step-2')).toHaveTextContent(/Hey Asha Patil, now select members/);
  // The first tap on the tile gives a count of 1, plus makes it 2 and minus brings it back to 1.
  // Step 3 therefore lists two members: Self at index 0 and one Daughter at index 1.
  fireEvent.press(screen.getByTestId('quote-member-Daughter'));
  expect(screen.getByTestId('quote-count-Daughter')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('quote-add-Daughter'));
  expect(screen.getByTestId('quote-count-Daughter')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('quote-remove-Daughter'));
  fireEvent.press(screen.getByTestId('quote-proceed-surface'));
  expect(screen.getByTestId('quote-member-dob-0-text')).toHaveTextContent('12/04/1990');
  fireEvent.press(screen.getByTestId('quote-proceed-surface'));
  expect(screen.getByTestId('quote-member-dob-1-error')).toHaveTextContent('Please select the age');
  // Writes the date into the member's text controller, the same object the date field fills after
  // a pick, so no picker has to open.
  act(() => c.orderedMembers()[1]!.dobController.setText('01/06/2020'));
  fireEvent.press(screen.getByTestId('quote-proceed-surface'));
  expect(screen.getByTestId('quote-proceed')).toHaveTextContent('Get Quote');
  fireEvent.press(screen.getByTestId('quote-medical-yes'));
  // The zero timeout runs after the promise callbacks already queued, which lets the faked
  // quotation finish before the assertion.
  await act(async () => {
    fireEvent.press(screen.getByTestId('quote-proceed-surface'));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect([shown, c.isMedicalHistory]).toEqual([[7], 1]);
});
