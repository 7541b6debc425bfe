import { useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '../config/BuildSettings';
import { FlavorConfig } from '../config/FlavorConfig';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { consentOutcome, navigationDecision, serverHostsFrom, toasterText } from './webViewRules';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface WebViewLauncherProps {
  title: string;
  url: string;
  /** Closes the page with the DigiLocker end address, or with nothing (default: back with it). */
  onClose?: (result?: string) => void;
  /** Hosts whose "digilocker/code" page ends a consent (default: the app's server and web domain). */
  serverHosts?: readonly string[];
  /** Opens Telegram and Facebook links outside the app (tests pass their own). */
  launcher?: UrlLauncher;
}

export const PAGE_BACKGROUND = colors.background;

/** The script that gives pages their "Toaster" channel; messages come back as JSON. */
export const TOASTER_SCRIPT = `(function () {
  if (window.Toaster) return;
  var post = function (m) {
    var text = String(m);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'Toaster', message: text }));
    else if (window.parent && window.parent !== window) window.parent.postMessage({ channel: 'Toaster', message: text }, '*');
  };
  window.Toaster = { postMessage: post };
})();
true;`;

export function defaultServerHosts(): string[] {
  let baseUrl: string | null = null;
  try {
    baseUrl = FlavorConfig.current.values.baseUrl;
  } catch {
    // Not loaded (tests): only the web domain counts.
  }
  return serverHostsFrom(baseUrl, buildSettings().webDomain);
}

/** A short message at the bottom of the page. */
export function showPageMessage(text: string): void {
  overlay.showSnackbar(
    <View style={[styles.snackbar, { padding: w(spacing.m), margin: w(spacing.s), borderRadius: w(16) }]} testID="web-view-snackbar">
      <CustomText fontSize={fontSizes.s36} color={colors.white}>
        {text}
      </CustomText>
    </View>,
  );
}

/** The rules of one open launcher: navigation, messages and the end of a consent, closing once. */
export function useLauncherRules({ url, onClose, serverHosts, launcher }: WebViewLauncherProps) {
  const closed = useRef(false);
  const hosts = useRef(serverHosts ?? defaultServerHosts()).current;
  const close = (result?: string) => {
    if (closed.current) return;
    closed.current = true;
    if (onClose) onClose(result);
    else Nav.back(result);
  };
  return {
    close,
    /** Answers whether the page may open `address`; an outside app is started where one is due. */
    shouldStart(address: string): boolean {
      const decision = navigationDecision(address);
      // Queries can carry consent codes: only the page itself is logged.
      const page = address.split(/[?#]/)[0];
      if (decision.allow) {
        debugLog('Web view opens', page);
        return true;
      }
      debugLog('Web view refused', page);
      if (decision.external) {
        const target = decision.external;
        const opener = launcher ?? Linking;
        opener
          .canOpenURL(target)
          .then((can) => (can ? opener.openURL(target) : undefined))
          .catch((e: unknown) => debugLog('Intent error', e));
      }
      return false;
    },
    loaded(address: string): void {
      const outcome = consentOutcome(address, hosts);
      if (outcome?.kind === 'code') close(outcome.address);
      else if (outcome?.kind === 'denied') close();
    },
    message(message: unknown, fromAddress: string): void {
      const text = toasterText(message, fromAddress, url);
      if (text !== null) showPageMessage(text);
    },
  };
}

export function WebViewTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar} testID="web-view-title-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={{ marginLeft: w(spacing.xs), marginVertical: w(45) }}
        testID="web-view-back"
      >
        <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
      </Pressable>
      <View style={[styles.title, { marginLeft: w(spacing.s) }]}>
        <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s48, weight: 600, color: colors.darkPurple })} maxLines={1}>
          {title}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1 },
  snackbar: { backgroundColor: colors.snackbar },
});
