/*
 * Walks through the POSP entry sheets as a user would, from the licence question to either the
 * registration route or the existing-agent form. Overlays are drawn by a real OverlayHost and
 * navigation uses the real Nav with empty pages, while the API client is faked. Both tests share
 * global navigation and registry state, which is why it is set up and cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { BaseResponse } from '../../../../model/response/BaseResponse';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { PospApiClient } from '../../api/PospApiClient';
import { PosIncomeOptionsResponse } from '../../models/PosIncomeOptionsResponse';
import { openPospEntrySheets } from './PospEntrySheets';

// The route host tells the registry its page is shown; these tests draw no page.
const settle = () =>
  act(async () => {
    // Needs a current route, which Nav.start provides in beforeEach. The timer then gives pending
    // promises a turn before act finishes.
    Nav.routeShown(Nav.current!.key);
    await new Promise((r) => setTimeout(r, 0));
  });
const Page = () => null;
/**
 * The link is already filled in, so generation has nothing to do.
 */
const link = () => ({ appDynamicLink: 'https://l.test/a', generateAppDynamicLink: async () => undefined });

beforeEach(async () => {
  await setUpWidgetTest();
  // Clears any earlier navigation before the two routes are defined and the dashboard becomes the
  // starting point.
  Nav.reset();
  Nav.setRoutes([
    { name: '/dashboard', page: Page },
    { name: '/insurance_registration', page: Page },
  ]);
  Nav.start('/dashboard');
});
afterEach(() => {
  Nav.reset();
  tearDownWidgetTest();
});

test('"No" leads to the registration hub', async () => {
  // The sheets appear inside this host, so it is rendered before they are opened.
  render(<OverlayHost />);
  act(() => openPospEntrySheets(link));
  expect(screen.getByText(/support@parvela\.example\.in/)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('posp-has-licence-no'));
  await settle();
  expect(screen.queryByTestId('posp-are-you-sure')).toBeNull();
  expect(Nav.current?.routeName).toBe('/insurance_registration');
});

test('"Yes": the existing-agent form refuses an empty company, then sends and says an agent will call', async () => {
  const sent = jest.fn(async () => BaseResponse.fromJson({ success: true }));
  // Registered before "Yes" is pressed, because the form that follows loads its income options
  // from this client.
  registry.put(PospApiClient, {
    create: () => ({ getPosIncomeOptions: async () => PosIncomeOptionsResponse.fromJson({ data: [{ id: 1, title: 'Salary' }] }), insuranceExistingAgent: sent }) as never,
  });
  render(<OverlayHost />);
  act(() => openPospEntrySheets(link));
  fireEvent.press(screen.getByTestId('posp-has-licence-yes'));
  await settle();
  expect(screen.getByTestId('posp-existing-agent')).toBeOnTheScreen();
  // Transfer starts as yes, so the question about joining is hidden until the answer becomes no,
  // and disappears again when it returns to yes.
  fireEvent.press(screen.getByTestId('posp-agent-transfer-no'));
  expect(screen.getByText('Do you want to join us with family?')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('posp-agent-transfer-yes'));
  expect(screen.queryByText('Do you want to join us with family?')).toBeNull();
  fireEvent.press(screen.getByText('Continue'));
  await settle();
  // The company is still empty, so the form shows its message and the request stays unsent.
  expect(sent).not.toHaveBeenCalled();
  expect(screen.getByText('Invalid Company Name!')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('posp-agent-company-input'), 'Acme');
  fireEvent.press(screen.getByTestId('posp-agent-months-frame'));
  // Item 6 stands for 6 months because the month list starts at 0. Years remain at 0, so this
  // choice alone satisfies the experience check.
  fireEvent.press(screen.getByTestId('drop-down-item-6'));
  fireEvent.press(screen.getByText('Continue'));
  await settle();
  // The income ID 1 belongs to the only option the fake client returned.
  expect(sent).toHaveBeenCalledWith(expect.objectContaining({ company_name: 'Acme', total_fn_month: 6, pos_income_id: 1, is_transfer: 1 }));
  expect(screen.queryByTestId('posp-existing-agent')).toBeNull();
  // The form has closed and the reach-you sheet has taken its place, since transfer was left at
  // yes.
  expect(screen.getByTestId('posp-reach-you')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('posp-sounds-good'));
  expect(screen.queryByTestId('posp-reach-you')).toBeNull();
});
