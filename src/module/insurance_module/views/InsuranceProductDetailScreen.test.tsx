/*
 * Renders the product detail page with a faked reply and checks what each section shows. The reply
 * carries a quotation, so the header must take its quote form, and a feature whose HTML contains a
 * script. The claims and FAQ texts are not in the reply; they come from the page's own widgets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { InsuranceProductDetailController } from '../controllers/InsuranceProductDetailController';
import { InsuranceProductDetailResponse } from '../models/InsuranceProductDetailResponse';
import { ProductData } from '../models/ProductData';
import { InsuranceProductDetailScreen } from './InsuranceProductDetailScreen';

afterEach(() => tearDownWidgetTest());

test('the detail: quote figures and share, feature HTML without scripts, claims with "&", FAQs that open', async () => {
  await setUpWidgetTest();
  // Cover and premium are both set because the header shows the figures only when it has the two
  // of them.
  const reply = InsuranceProductDetailResponse.fromJson({
    data: {
      status: 1,
      providerDisplayname: 'Himalaya General',
      features: [{ featureType: 'list', id: 1, title: 'Cover', value: '<p><b>Cover</b>: Rs 5 lakh</p><script>alert(1)</script>' }],
      quote: { id: 'Q7', coverAmount: '5,00,000', premiumTotal: '9,735', quoteURL: 'https://q.test/q' },
    },
  });
  registry.put(InsuranceProductDetailController, {
    create: () =>
      new InsuranceProductDetailController(ProductData.fromJson({ id: 7, typeId: 1 }), {
        // The reply comes through a promise, so the page is not filled by the first render.
        client: () => ({ getInsuranceDetailById: async () => reply }),
        quoteIds: new Map(),
        shareAllowed: () => true,
        share: () => undefined,
      }),
  });
  render(<InsuranceProductDetailScreen />);
  // Lets the pending load finish inside `act`, so the assertions below see the filled page.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.getByTestId('insurance-quote-cover')).toHaveTextContent('₹ 5,00,000');
  expect(screen.getByTestId('insurance-quote-share')).toBeOnTheScreen();
  expect(screen.getByTestId('insurance-new-quote')).toBeOnTheScreen();
  // The "new quote" and "get quote" buttons belong to opposite branches of the header, so one
  // being present means the other must be absent.
  expect(screen.queryByTestId('insurance-get-quote')).toBeNull();
  expect(screen.getByTestId('insurance-feature-0')).toHaveTextContent('Cover: Rs 5 lakh');
  // Neither the script nor its source may appear as text.
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.getByTestId('insurance-claims')).toHaveTextContent(/diagnosis pre\/post/);
  expect(screen.getByTestId('insurance-claims')).toHaveTextContent(/KYC & hospital bills/);
  // The answer must be missing before the tap; otherwise finding it afterwards would not prove
  // that the title opens it.
  expect(screen.queryByText(/It depends from company/)).toBeNull();
  fireEvent.press(screen.getByTestId('insurance-faq-2-title'));
  expect(screen.getByText(/company to company & plan to plan/)).toBeOnTheScreen();
});
