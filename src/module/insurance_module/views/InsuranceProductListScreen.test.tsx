/*
 * Checks how the product list treats an adviser with and without a licence. `openAs` prepares the
 * session, replaces the API client with a fake and renders the screen, so each test differs only
 * in the user it passes. The fake offers two types with one product each, and the tests tap a type
 * tile to reach the product they check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adviserSession } from '../../../base/AdviserSession';
import { colors } from '../../../theme/colors';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import { Users } from '../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { InsuranceApiClient } from '../api/InsuranceApiClient';
import { InsuranceCategoriesResponse } from '../models/InsuranceCategoriesResponse';
import { InsuranceProductListResponse } from '../models/InsuranceProductListResponse';
import { InsuranceProductListScreen } from './InsuranceProductListScreen';

/**
 * A timer runs after the promise callbacks already queued, so waiting for it lets the faked
 * replies arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The order matters: the user and the fake client must be in place before the render, because the
 * screen loads its data and reads the licence state from them.
 */
async function openAs(user: object) {
  await setUpWidgetTest();
  adviserSession().setUser(Users.fromJson(user));
  const fake = {
    getInsuranceTypes: async () => InsuranceCategoriesResponse.fromJson({ data: [{ id: 1, title: 'Health', colour: 'teal' }, { id: 2, title: 'Term life' }] }),
    getInsuranceProducts: async () =>
      InsuranceProductListResponse.fromJson({
        data: [
          { id: 7, typeId: 1, status: 2, title: 'Suraksha', earning: '', features: [{ featureType: 'list', id: 1, title: 'tenure', value: '1 year' }] },
          { id: 8, typeId: 2, status: 1, title: 'Jeevan', providerDisplayname: 'Kaveri' },
        ],
      }),
  };
  // The cast lets an object with just two methods pass for the client, so a path that called
  // another method would throw.
  registry.put(InsuranceApiClient, { create: () => fake as never });
  render(
    <>
      <InsuranceProductListScreen />
      <OverlayHost />
    </>,
  );
  await act(settle);
}

afterEach(() => tearDownWidgetTest());

test('an unlicensed adviser sees the notice and the registration dialog from both tap areas', async () => {
  await openAs({ pospCompletedLi: 0 });
  // Type 2 holds product 8, the one the card checks below refer to.
  expect(screen.getByTestId('insurance-type-2')).toHaveTextContent('Term life');
  // The notice keeps its own red Poppins face: a margin given as the text's style would replace it.
  expect(StyleSheet.flatten(screen.getByTestId('insurance-card-8-licence').props.style)).toMatchObject({ color: colors.red, fontFamily: expect.stringMatching(/^Poppins/) });
  // Each pass closes the dialog again, so the second one proves that its own tap area opens it.
  for (const area of ['body', 'quote']) {
    fireEvent.press(screen.getByTestId(`insurance-card-8-${area}`));
    expect(screen.getByText('Register to get a POS License')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Register to get a POS License')).toBeNull();
  }
});

test('a licensed adviser: no notice; a tile shows its products with their badge, figures and pill', async () => {
  // A user without the `pospCompletedLi` field counts as licensed here, unlike one where it is 0.
  await openAs({});
  expect(screen.queryByTestId('insurance-card-8-licence')).toBeNull();
  // Type 1 leads to product 7: its status 2 shows as "Paused", and "1 year" is the value of its
  // tenure feature.
  fireEvent.press(screen.getByTestId('insurance-type-1'));
  expect(screen.getByTestId('insurance-card-7-badge')).toHaveTextContent('Paused');
  expect(screen.getByText('1 year')).toBeOnTheScreen();
  expect(screen.getByText('Earn upto ')).toBeOnTheScreen();
});
