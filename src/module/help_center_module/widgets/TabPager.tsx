import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { PageVisibility } from '../../../widgets/pageVisibility';
import type { TabController } from '../../../widgets/TabController';

/**
 * Pages side by side that follow a tab controller: a new index moves them (animated when the
 * controller asks for it), and a swipe that comes to rest settles the index. Only the page shown
 * counts as visible to what it holds.
 */
export const TabPager = observer(function TabPager({
  tabs,
  pages,
  testID,
}: {
  tabs: TabController;
  pages: readonly ReactNode[];
  testID: string;
}) {
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const index = tabs.index;
  const animated = tabs.animationMs > 0;
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated });
  }, [index, width, animated]);
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) tabs.settleAt(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={settled} style={styles.fill}>
        {pages.map((page, i) => (
          <View key={i} style={{ width: width > 0 ? width : undefined, flex: width > 0 ? undefined : 1 }} testID={`${testID}-${i}`}>
            <PageVisibility visible={index === i}>{page}</PageVisibility>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
