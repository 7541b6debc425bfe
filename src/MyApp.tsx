import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './core/overlay/OverlayHost';
import { registry } from './core/registry';
import { NamedRouteNavigator } from './core/routes/NamedRouteNavigator';
import { PrefManager } from './helper/PrefManager';
import { startup } from './app/startApp';
import { AppPages } from './routes/AppPages';
import { translationStore } from './translations/AppTranslation';

/** Reports errors raised while rendering; the rest of the app keeps running. */
class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    startup.frameworkErrorHandler(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    // A page that cannot be built is replaced by an empty one.
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The provider draws nothing until it knows the insets. A phone hands them over at start; a
 * browser measures them in an effect, a frame after the first commit, so there it starts from the
 * window with no insets (a page's usual case) and the measurement follows.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root view: the route table on "/", in the stored language. */
export function MyApp() {
  useState(() => {
    translationStore.setLocale(registry.find(PrefManager).getLocale());
    return true;
  });
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <FrameworkErrorBoundary>
        <NamedRouteNavigator
          routes={AppPages.pages}
          initialRoute="/"
          defaultTransition={{ type: 'fade', durationMs: 300 }}
        />
        <OverlayHost />
      </FrameworkErrorBoundary>
    </SafeAreaProvider>
  );
}
