import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useBlockSystemBack } from '../core/routes/routeHooks';
import { debugLog } from '../helper/debugLog';
import { CustomSafeArea } from './CustomSafeArea';
import { PAGE_BACKGROUND, TOASTER_SCRIPT, useLauncherRules, type WebViewLauncherProps, WebViewTitleBar } from './WebViewLauncherParts';
import { isOpenablePage } from './webViewRules';

export type { WebViewLauncherProps } from './WebViewLauncherParts';

/**
 * One web address inside the app, with a title bar and a back arrow. Pages may post short
 * messages through "Toaster"; YouTube, Telegram and Facebook links stay out; a finished
 * DigiLocker consent closes the page with its end address. The system back does nothing here.
 */
export function WebViewLauncher(props: WebViewLauncherProps) {
  const rules = useLauncherRules(props);
  useBlockSystemBack();
  const openable = isOpenablePage(props.url);
  if (!openable) debugLog('Web view refused its first page', props.url.split(/[?#]/)[0]);

  return (
    <CustomSafeArea>
      <View style={styles.page} testID="web-view-launcher">
        <WebViewTitleBar title={props.title} onBack={() => rules.close()} />
        {openable ? (
          <WebView
            style={styles.flex}
            source={{ uri: props.url }}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            // Every opening starts without earlier cache or cookies.
            incognito
            cacheEnabled={false}
            setBuiltInZoomControls
            setDisplayZoomControls={false}
            mediaPlaybackRequiresUserAction
            webviewDebuggingEnabled={false}
            androidLayerType="hardware"
            injectedJavaScriptBeforeContentLoaded={TOASTER_SCRIPT}
            onShouldStartLoadWithRequest={(request) => rules.shouldStart(request.url)}
            onLoadEnd={(event) => rules.loaded(event.nativeEvent.url)}
            onMessage={(event) => {
              let data: unknown;
              try {
                data = JSON.parse(event.nativeEvent.data);
              } catch {
                return;
              }
              const { channel, message } = (data ?? {}) as { channel?: unknown; message?: unknown };
              if (channel === 'Toaster') rules.message(message, event.nativeEvent.url);
            }}
            testID="web-view"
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
