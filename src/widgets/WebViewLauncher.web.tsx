import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockSystemBack } from '../core/routes/routeHooks';
import { debugLog } from '../helper/debugLog';
import { CustomSafeArea } from './CustomSafeArea';
import { PAGE_BACKGROUND, useLauncherRules, type WebViewLauncherProps, WebViewTitleBar } from './WebViewLauncherParts';
import { isOpenablePage, originOf } from './webViewRules';

export type { WebViewLauncherProps } from './WebViewLauncherParts';

interface ToasterWindow extends Window {
  Toaster?: { postMessage(message: unknown): void };
}

/**
 * The browser build of the in-app web page: an iframe. A page of another origin keeps its
 * navigation to itself, so the consent end is seen only where the browser lets the app read the
 * frame's address; "Toaster" messages arrive as window messages from the frame.
 */
export function WebViewLauncher(props: WebViewLauncherProps) {
  const rules = useLauncherRules(props);
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const frame = useRef<HTMLIFrameElement | null>(null);
  useBlockSystemBack();
  const openable = isOpenablePage(props.url);
  if (!openable) debugLog('Web view refused its first page', props.url.split(/[?#]/)[0]);
  const origin = originOf(props.url);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (data?.channel === 'Toaster') rulesRef.current.message(data.message, `${event.origin}/`);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const view = frame.current?.contentWindow as ToasterWindow | null | undefined;
    let href: string | null = null;
    try {
      href = view?.location.href ?? null;
      if (view && !view.Toaster) {
        view.Toaster = { postMessage: (message) => window.postMessage({ channel: 'Toaster', message: String(message) }, window.location.origin) };
      }
    } catch {
      // Another origin: its address and script stay its own.
    }
    if (href) rulesRef.current.loaded(href);
  };

  // Messages the app posts for a same-origin frame come from the app window itself.
  useEffect(() => {
    const onOwn = (event: MessageEvent) => {
      if (event.source !== window || event.origin !== window.location.origin) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (data?.channel === 'Toaster' && origin === window.location.origin) rulesRef.current.message(data.message, props.url);
    };
    window.addEventListener('message', onOwn);
    return () => window.removeEventListener('message', onOwn);
  }, [origin, props.url]);

  return (
    <CustomSafeArea>
      <View style={styles.page} testID="web-view-launcher">
        <WebViewTitleBar title={props.title} onBack={() => rules.close()} />
        {openable ? (
          <iframe
            ref={frame}
            src={props.url}
            title={props.title}
            onLoad={onLoad}
            data-testid="web-view"
            style={{ flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: PAGE_BACKGROUND }}
          />
        ) : (
          <View style={styles.flex} testID="web-view-refused" />
        )}
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
});
