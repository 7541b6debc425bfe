import { observer } from 'mobx-react-lite';
import { type ReactNode, useDeferredValue } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { PageStates } from '../base/PageStates';
import { shellAccess } from '../base/ShellAccess';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { AppAnimation } from './AppAnimation';
import { ShimmerHighlight } from './ShimmerHighlight';

/** The frame's default loader. */
export function DefaultPageLoading() {
  return (
    <View style={styles.centered} testID="page-loading">
      <AppAnimation name="loading" width={w(200)} />
    </View>
  );
}

/** The empty view, or (for any other state) the error view whose tap reloads the dashboard. */
export function EmptyDataErrorView({ pageState }: { pageState: PageStates }) {
  if (pageState === PageStates.pageEmptyData) {
    return (
      <View style={styles.centered} testID="page-empty">
        <AppAnimation name="thinking_man" width={w(800)} />
      </View>
    );
  }
  return (
    <View style={styles.centered} testID="page-error">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="reload"
        testID="page-error-reload"
        onPress={() => {
          try {
            shellAccess().reload();
          } catch (e) {
            debugLog(String(e));
          }
        }}
      >
        <AppAnimation name="maintenance" width={w(800)} />
      </Pressable>
    </View>
  );
}

function ShimmerBlock({ width, height, margin }: { width?: number; height: number; margin: object }) {
  return (
    <View style={[styles.block, width === undefined ? styles.stretch : { width }, { height, borderRadius: w(25) }, margin]} testID="shimmer-block">
      <ShimmerHighlight />
    </View>
  );
}

/** Six rows of placeholder blocks standing in for content that is loading. */
export function PageShimmer() {
  const third = Dimensions.get('window').width / 3.7;
  const outer = { marginVertical: w(45), marginHorizontal: w(spacing.xl) };
  const middle = { marginVertical: w(45) };
  const wide = (height: number) => <ShimmerBlock height={w(height)} margin={outer} />;
  const three = () => (
    <View style={styles.threeRow}>
      <ShimmerBlock width={third} height={w(250)} margin={outer} />
      <ShimmerBlock width={third} height={w(250)} margin={middle} />
      <ShimmerBlock width={third} height={w(250)} margin={outer} />
    </View>
  );
  return (
    <ScrollView style={styles.shimmer} testID="page-shimmer">
      <View>{wide(350)}</View>
      {three()}
      <View>{wide(280)}</View>
      <View>{wide(300)}</View>
      {three()}
      {three()}
    </ScrollView>
  );
}

export interface BasePageViewProps {
  controller: { readonly pageState: PageStates };
  children: ReactNode;
  loadingView?: ReactNode;
  /** Shown for the empty and error states. */
  emptyView?: ReactNode;
  /** Shown under the content while the next page loads. */
  loadMoreView?: ReactNode;
  /**
   * A change of state is drawn in a background render that yields to the browser between
   * components; what was shown stays until the new view is drawn whole. For a large page whose
   * first draw would otherwise be one long task.
   */
  drawnInBackground?: boolean;
}

/** Shows a controller's page by its page state: content, loader, skeleton, empty or error view. */
export const BasePageView = observer(function BasePageView({
  controller,
  children,
  loadingView,
  emptyView,
  loadMoreView,
  drawnInBackground = false,
}: BasePageViewProps) {
  const current = controller.pageState;
  // Asked only where it is used: a deferred value that changes schedules a second, background
  // render even when nothing reads it.
  const deferred = useDeferredValue(drawnInBackground ? current : null);
  const state = drawnInBackground ? (deferred ?? current) : current;
  switch (state) {
    case PageStates.pageLoading:
      return <>{loadingView ?? <DefaultPageLoading />}</>;
    case PageStates.pageError:
    case PageStates.pageEmptyData:
      return <>{emptyView ?? <EmptyDataErrorView pageState={state} />}</>;
    case PageStates.pageShimmer:
      return <PageShimmer />;
    case PageStates.pageButtonFail:
      return <View testID="page-nothing" />;
    default:
      return (
        <View style={styles.column} testID="page-content">
          <View style={styles.column}>{children}</View>
          {state === PageStates.pageLoadingMore && loadMoreView ? loadMoreView : null}
        </View>
      );
  }
});

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  shimmer: { flex: 1, backgroundColor: colors.white },
  stretch: { alignSelf: 'stretch' },
  block: { backgroundColor: colors.shimmerBase, overflow: 'hidden' },
  threeRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
