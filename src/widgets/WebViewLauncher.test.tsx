/*
 * Checks the web page launcher and the PDF view in three groups: the address and message rules
 * called directly, the launcher rendered over a mocked web view, and the PDF view with a fake
 * opener. The mock stores the props of its latest render in the shared `webView` object, and the
 * tests play the browser by calling those handlers themselves. A test must therefore render the
 * launcher before it reads `webView.props`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { translationStore } from '../translations/AppTranslation';
import { PdfViewer } from './PdfViewer';
import { WebViewLauncher } from './WebViewLauncher';
import { consentOutcome, navigationDecision, TELEGRAM_ADDRESS, toasterText } from './webViewRules';

// The native web view has no Jest build: a stand-in keeps the props the launcher gives it.
const webView: { props: Record<string, (...args: never[]) => unknown> & { source: { uri: string } } } = { props: null as never };
// Jest lifts this call above the imports, so the factory fetches React and View with require
// instead of using the imported names. The props are stored while the component renders, so each
// render replaces the earlier ones.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return {
    WebView: (props: never) => {
      webView.props = props;
      return createElement(MockView, { testID: 'web-view' });
    },
  };
});

beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
// The overlay store is shared by the whole module, so a snackbar left by one test would still be
// there for the next.
afterEach(() => act(() => overlay.reset()));

const SERVER = ['api.parvela.example.in'];
const CALLBACK = 'https://api.parvela.example.in/v1/digilocker/code';

describe('rules', () => {
  // Each row pairs an address with its exact outcome. In the second row host, path and parameter
  // name are in mixed case, yet the code comes out as '7' and the address is returned unchanged. A
  // null outcome means the consent has not ended, as with an error other than ACCESS_DENIED, an
  // unlisted host, plain http or an empty code.
  test.each([
    [`${CALLBACK}?code=AbC123&state=x`, { kind: 'code', address: `${CALLBACK}?code=AbC123&state=x`, code: 'AbC123' }],
    ['https://API.parvela.example.in/v1/DigiLocker/Code?Code=7', { kind: 'code', address: 'https://API.parvela.example.in/v1/DigiLocker/Code?Code=7', code: '7' }],
    [`${CALLBACK}?error=ACCESS_DENIED`, { kind: 'denied' }],
    [`${CALLBACK}?error=server_error`, null],
    // The marker text elsewhere in an address ends nothing.
    ['https://evil.example.com/page?next=digilocker/code?code=1', null],
    ['https://evil.example.com/digilocker/code?code=1', null],
    ['http://api.parvela.example.in/digilocker/code?code=1', null],
    [`${CALLBACK}?code=`, null],
  ])('consent end %s', (address, outcome) => expect(consentOutcome(address, SERVER)).toEqual(outcome));

  // `external` is the address to open outside the app. Both app links are swapped for a fixed one,
  // so `other_channel` is not passed on. Plain http is refused for example.in but allowed for
  // 127.0.0.1.
  test.each([
    ['https://www.youtube.com/watch?v=1', { allow: false }],
    ['tg://resolve?domain=other_channel', { allow: false, external: TELEGRAM_ADDRESS }],
    ['fb://profile/1', { allow: false, external: 'fb://resolve?domain=facebook' }],
    // "tg:" inside an address is no Telegram link.
    ['https://example.in/share?via=tg:x', { allow: true }],
    ['http://example.in/plain', { allow: false }],
    ['http://127.0.0.1:8080/sandbox', { allow: true }],
    ['intent://scan/#Intent;end', { allow: false }],
    ['javascript:alert(1)', { allow: false }],
    ['about:blank', { allow: true }],
  ])('navigation to %s', (address, decision) => expect(navigationDecision(address)).toEqual(decision));

  // Only the origins have to match: a message from `/next` is accepted although the launched page
  // was `/start`.
  test('page messages: only from the launched origin, as text, cut short', () => {
    const page = 'https://kyc.example.in/start';
    expect(toasterText('Saved', 'https://kyc.example.in/next', page)).toBe('Saved');
    expect(toasterText('Saved', 'https://ads.example.com/', page)).toBeNull();
    expect(toasterText({ text: 'x' }, page, page)).toBeNull();
    // Of 500 characters 120 remain, counted by Array.from as code points rather than UTF-16 units.
    // A null result would become '' and fail the length check instead of throwing.
    const long = toasterText('x'.repeat(500), page, page) ?? '';
    expect(Array.from(long)).toHaveLength(120);
  });
});

describe('WebViewLauncher', () => {
  const launcher = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) };

  // The overlay host is rendered beside the launcher because the snackbar is drawn there. The
  // close mock is returned so that a test can read its calls.
  function renderLauncher(onClose = jest.fn(), url = 'https://kyc.example.in/start') {
    render(
      <View>
        <WebViewLauncher title="KYC Verification" url={url} onClose={onClose} serverHosts={SERVER} launcher={launcher} />
        <OverlayHost />
      </View>,
    );
    return onClose;
  }

  test('opens the page with a clean web view and the "Toaster" script', () => {
    renderLauncher();
    expect(screen.getByText('KYC Verification')).toBeOnTheScreen();
    expect(webView.props).toMatchObject({ source: { uri: 'https://kyc.example.in/start' }, incognito: true, javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    expect(String(webView.props.injectedJavaScriptBeforeContentLoaded)).toContain('Toaster');
  });

  test('a page message "Saved" shows as a snackbar', () => {
    renderLauncher();
    // A web view delivers messages as strings, so the payload is JSON text naming its channel. The
    // sender's address shares the launched page's origin, without which the text would be refused.
    act(() => void webView.props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'Toaster', message: 'Saved' }), url: 'https://kyc.example.in/x' } } as never));
    expect(screen.getByTestId('web-view-snackbar')).toHaveTextContent('Saved');
  });

  test('a finished consent closes the page once with its address; a refused one with nothing', () => {
    const onClose = renderLauncher();
    webView.props.onLoadEnd({ nativeEvent: { url: 'https://kyc.example.in/consent' } } as never);
    expect(onClose).not.toHaveBeenCalled();
    webView.props.onLoadEnd({ nativeEvent: { url: `${CALLBACK}?code=AbC123` } } as never);
    // The same end address is reported twice on purpose: the launcher must still call onClose
    // once.
    webView.props.onLoadEnd({ nativeEvent: { url: `${CALLBACK}?code=AbC123` } } as never);
    expect(onClose.mock.calls).toEqual([[`${CALLBACK}?code=AbC123`]]);

    // The first launcher has already closed, so the refused consent gets a fresh one with its own
    // mock. The expected [[undefined]] is one call that passes undefined; a call without arguments
    // would be recorded as [[]].
    screen.unmount();
    const denied = renderLauncher();
    webView.props.onLoadEnd({ nativeEvent: { url: `${CALLBACK}?error=ACCESS_DENIED` } } as never);
    expect(denied.mock.calls).toEqual([[undefined]]);
  });

  test('YouTube stays out; a Telegram link opens the app\'s own channel outside and the page stays', async () => {
    renderLauncher();
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch?v=1' } as never)).toBe(false);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'tg://resolve?domain=someone_else' } as never)).toBe(false);
    // The navigation answer comes back at once, but the launcher's functions are async; this empty
    // act lets pending promises settle before openURL is checked.
    await act(async () => undefined);
    expect(launcher.openURL).toHaveBeenCalledWith(TELEGRAM_ADDRESS);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://kyc.example.in/step2' } as never)).toBe(true);
  });

  test('the back arrow closes the page without a value', () => {
    const onClose = renderLauncher();
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });

  // The web view is not rendered here, so `webView.props` may still hold an earlier test's props;
  // the check goes by test ids instead.
  test('a first address that is not https is never loaded', () => {
    renderLauncher(jest.fn(), 'http://example.in/plain');
    expect(screen.getByTestId('web-view-refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('PdfViewer', () => {
  test('an empty path shows nothing; a file is handed to the PDF viewer', async () => {
    const opener = { open: jest.fn(async () => undefined) };
    const { rerender } = render(<PdfViewer filePath="" opener={opener} />);
    expect(screen.getByTestId('pdf-viewer-empty')).toBeOnTheScreen();
    // The same view is rendered again with a path: it shows just the file name, while the opener
    // must receive the full path.
    rerender(<PdfViewer filePath="/data/files/compare_cards.pdf" opener={opener} />);
    expect(screen.getByText('compare_cards.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Read Pdf'));
    expect(opener.open).toHaveBeenCalledWith('/data/files/compare_cards.pdf', 'PDF Preview');
  });
});
