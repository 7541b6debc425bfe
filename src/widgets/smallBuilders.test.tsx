/*
 * Renders what `smallBuilders` returns and checks the words on it and what its taps set off.
 * Before each test a new opener starts an empty `opened` list, and the emptied registry gets an
 * analytics manager over a new client, so a tap can be followed to the address it opens and the
 * event it records. Opening is asynchronous, so the tests that read `opened` wait on `flush`
 * between the tap and the check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnalyticsManager } from '../analyticsModule/AnalyticsManager';
import { MixPanelAnalyticsManagerImpl } from '../analyticsModule/MixPanelAnalyticsManagerImpl';
import { BaseController } from '../base/BaseController';
import { buildSettings } from '../config/BuildSettings';
import { registry } from '../core/registry';
import { MixpanelClient } from '../platform/mixpanel';
import { systemShare } from '../platform/share';
import { FALLBACK_LOCALE, translationStore } from '../translations/AppTranslation';
import { setUrlOpener } from '../helper/launchURL';
import { leadCountTitle } from './MemberLeadCount';
import { NEED_HELP_SECTION_ID } from './SupportButtons';
import { smallBuilders } from './smallBuilders';

type Recorded = { kind: string; name: string; payload: Record<string, unknown> };
/**
 * Looked up on the global at each call, never kept, so a list put there anew between tests is
 * still the one read.
 */
const recorded = () => (globalThis as unknown as { platformEvents: Recorded[] }).platformEvents;

let opened: string[];
beforeAll(() => translationStore.setLocale(FALLBACK_LOCALE));
beforeEach(async () => {
  opened = [];
  // Answers yes for every address, so a test sees exactly what the code asked to open, in the
  // order it asked.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url: string) => opened.push(url) });
  registry.reset();
  // The reset comes before the put; the other way round it would drop the manager just registered.
  const mixpanel = await MixpanelClient.init('t');
  registry.put(AnalyticsManager, { create: () => new MixPanelAnalyticsManagerImpl(mixpanel) });
});
afterEach(() => setUrlOpener(null));

/**
 * A zero timeout runs after the promise steps already queued, so a chain of awaits on settled
 * promises is through by then. It needs real timers: under fake ones it would wait for ever.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the lead-count strip pads counts to two digits after the upper-cased labels', () => {
  render(<>{smallBuilders.memberLeadCount(7, 12, 0)}</>);
  expect(screen.getByTestId('lead-count-0')).toHaveTextContent('SUCCESS :  07');
  expect(screen.getByTestId('lead-count-1')).toHaveTextContent('IN PROCESS :  12');
  expect(screen.getByTestId('lead-count-2')).toHaveTextContent('REJECTED :  00');
  // Two digits is a minimum and not a cut: 7 becomes 07, while 123 keeps all three.
  expect(leadCountTitle(123, 'Success')).toBe('SUCCESS :  123');
});

// Sizes are compared between two renders, not with a fixed number, so the test holds whatever
// scaling is applied. The last check shows that 36 and 42 do differ without the flag; otherwise
// the first would prove nothing.
test('an expanded radio shows its label at 42 whatever size it is given', () => {
  const label = (props: object) => {
    const view = render(<>{smallBuilders.getRadio(false, 'Salaried', jest.fn(), props)}</>);
    const size = StyleSheet.flatten(screen.getByText('Salaried').props.style).fontSize;
    // Taken down before the next render, so that only one "Salaried" is on screen to be found.
    view.unmount();
    return size;
  };
  expect(label({ isExpended: true, fontSize: 36 })).toBe(label({ fontSize: 42 }));
  expect(label({ fontSize: 36 })).not.toBe(label({ fontSize: 42 }));
});

test('option rows run their action', () => {
  const onPress = jest.fn();
  render(
    <>
      {smallBuilders.getRadio(true, 'A', onPress)}
      {smallBuilders.getCheckBox(false, 'B', onPress)}
    </>,
  );
  fireEvent.press(screen.getByText('A'));
  fireEvent.press(screen.getByText('B'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('shareUrl opens the share sheet for a text, and nothing for an empty one', () => {
  const share = jest.spyOn(systemShare, 'shareText').mockResolvedValue();
  smallBuilders.shareUrl('');
  expect(share).not.toHaveBeenCalled();
  smallBuilders.shareUrl('https://parvela.example.in/p/1');
  expect(share).toHaveBeenCalledWith('https://parvela.example.in/p/1');
  share.mockRestore();
});

test('the need-help button opens section 5 once for two taps within two seconds', () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  try {
    const controller = Object.assign(new BaseController(), { showSectionInfoById: jest.fn() });
    render(<>{smallBuilders.needHelpButton(controller)}</>);
    expect(screen.getByTestId('need-help')).toHaveTextContent('NEED HELP?');
    fireEvent.press(screen.getByTestId('need-help'));
    // Moves the clock without firing timers, so the result rests on the time that is read, not on
    // a timeout running out.
    jest.setSystemTime(1_700_000_001_500);
    fireEvent.press(screen.getByTestId('need-help'));
    expect(controller.showSectionInfoById).toHaveBeenCalledTimes(1);
    expect(controller.showSectionInfoById).toHaveBeenCalledWith(NEED_HELP_SECTION_ID);
    jest.setSystemTime(1_700_000_002_100);
    fireEvent.press(screen.getByTestId('need-help'));
    expect(controller.showSectionInfoById).toHaveBeenCalledTimes(2);
  } finally {
    // Put back even when a check fails, since later tests wait on a real timeout in `flush`.
    jest.useRealTimers();
  }
});

test('the call button dials the number and records the call-icon event', async () => {
  render(<>{smallBuilders.launchPhoneDialer('#FFFFFF', '9876543210')}</>);
  fireEvent.press(screen.getByTestId('phone-dialer'));
  await flush();
  expect(opened).toEqual(['tel:9876543210']);
  expect(recorded().find((e) => e.name === 'app_entity_click')?.payload).toEqual({
    screen_name: 'call_icon_click',
    more_info: { entity_value: '9876543210' },
  });
});

test('the chat button opens the messenger chat with +91 and records a share', async () => {
  render(<>{smallBuilders.launchWhatsApp('#FFFFFF', '9876543210')}</>);
  fireEvent.press(screen.getByTestId('whatsapp'));
  await flush();
  expect(opened).toEqual(['https://wa.me/+919876543210']);
  // `find` takes the first event of this name, and the call button's test records one too, so this
  // needs a recorded list that starts empty for each test.
  const share = recorded().find((e) => e.name === 'app_entity_click')?.payload;
  expect(share?.more_info).toEqual({ entity_type: 'whats_app', entity_value: '9876543210', entity_sub_value: '9876543210' });
});

test('the app-bar actions call and mail support', async () => {
  render(<>{smallBuilders.appBarActions()}</>);
  fireEvent.press(screen.getByTestId('app-bar-call'));
  fireEvent.press(screen.getByTestId('app-bar-mail'));
  await flush();
  const { supportPhone, supportEmail } = buildSettings();
  expect(opened).toEqual([`tel:${supportPhone}`, `mailto:${supportEmail}?subject=&body=`]);
});
