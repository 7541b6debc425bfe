import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme/colors';
import { panGesture } from '../../widgets/panGesture';
import type { HomeScrollProps } from './HomeScroll';

/** How far a pull must go before it refreshes. */
const PULL_PX = 80;

/**
 * The browser has no pull-to-refresh of its own: a downward drag that starts while the column is
 * at its top (with a finger or the mouse) refreshes, with a spinner above the content.
 */
export function HomeScroll({ children, onRefresh }: HomeScrollProps) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const scrollTop = useRef(0);
  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  }, [onRefresh]);
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const pan = useRef(
    panGesture.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => scrollTop.current <= 0 && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= PULL_PX) refreshRef.current();
      },
    }),
  ).current;
  return (
    <View style={styles.scroll} {...pan.panHandlers}>
      {refreshing ? (
        <View style={styles.spinner} testID="home-refreshing">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={32}
        onScroll={(e) => {
          scrollTop.current = e.nativeEvent.contentOffset.y;
        }}
        testID="home-scroll"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  spinner: { paddingVertical: 8, alignItems: 'center' },
});
