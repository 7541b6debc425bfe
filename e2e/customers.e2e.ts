/*
 * Adds a customer through the form reached from a product's eligible customers, then looks for
 * that customer in the unverified list. The form's name is never typed: it comes from the PAN
 * check, so the last step depends on that answer having arrived before the form is sent.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

/**
 * The test id sits on an element around the input, while fill() needs the input itself.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input').first();

test('a customer added from a product\'s eligible customers: the PAN checked, the bureau check skipped, the customer found in the unverified list', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  // The add button of a product's eligible customers opens the form.
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  // Waiting for the message first makes sure this key press has something to close; a message
  // arriving later would cover the product card.
  await page.keyboard.press('Escape');
  await page.getByTestId('product-card-12').click();
  await page.getByTestId('my-customers-eligible').click({ timeout: START_UP_MS });
  await page.getByTestId('eligible-add').click({ timeout: START_UP_MS });
  const form = page.getByTestId('add-customer-screen');
  await form.getByTestId('add-customer-form').waitFor({ timeout: START_UP_MS });

  // The PAN is checked with the server, whose name fills the form.
  await field(page, 'add-customer-pan').fill('crvps7340l');
  await form.getByTestId('pan-verify').click();
  await form.getByTestId('pan-verified').waitFor({ timeout: START_UP_MS });
  await field(page, 'add-customer-mobile').fill('9812300044');
  await field(page, 'add-customer-pincode').fill('411001');
  await page.getByTestId('add-customer-pincode-item-0').click({ timeout: START_UP_MS });
  await form.getByTestId('add-customer-continue').click();
  const added = await answeredRequests(bed.sandbox, (r) => r.path === '/v1/parvex_add_customers', 1);
  // The PAN typed as crvps7340l must reach the server in capitals. Other fields of the body are
  // left unchecked.
  expect(added[0].body).toMatchObject({ panNumber: 'CRVPS7340L', customerMobile: '9812300044' });

  // The bureau check waits for the customer's consent; skipping it lands on the unverified customers.
  const bureau = page.getByTestId('bureau-check-screen');
  await bureau.waitFor({ timeout: START_UP_MS });
  await page.getByTestId('bureau-skip').click();
  // The pattern ignores case, so the list may show the name in capitals or not.
  await page.getByTestId('unverified-customers').getByText(/vikram singh/i).first().waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
