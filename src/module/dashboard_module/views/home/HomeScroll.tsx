import { type ReactNode, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../../theme/colors';

export interface HomeScrollProps {
  children: ReactNode;
  /** Runs on a pull; the indicator spins until it ends. */
  onRefresh: () => Promise<void>;
}

/** The home column: always scrollable, so a pull works even when the content is short. */
export function HomeScroll({ children, onRefresh }: HomeScrollProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
      testID="home-scroll"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});
