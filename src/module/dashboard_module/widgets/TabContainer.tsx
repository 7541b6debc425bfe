import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageVisibility } from '../../../widgets/pageVisibility';

/** What the shell reaches of a mounted tab container. */
export interface TabContainerState {
  readonly index: number;
  /** Shows the page at `index` at once; an index outside the pages is ignored. */
  changeIndex(index: number): void;
}

/** Through this the controller reaches the container's state; empty while none is on screen. */
export interface TabContainerKey {
  current: TabContainerState | null;
}

/**
 * Shows one of its pages at a time, starting with the first. Every page is built once and kept,
 * so a hidden page keeps its state (scroll positions, loaded lists).
 */
export function TabContainer({ containerKey, pages }: { containerKey: TabContainerKey; pages: readonly ReactNode[] }) {
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const count = pages.length;

  useEffect(() => {
    const state: TabContainerState = {
      get index() {
        return shown.current;
      },
      changeIndex(next) {
        if (!Number.isInteger(next) || next < 0 || next >= count) return;
        shown.current = next;
        setIndex(next);
      },
    };
    containerKey.current = state;
    return () => {
      if (containerKey.current === state) containerKey.current = null;
    };
  }, [containerKey, count]);

  return (
    <View style={styles.container} testID="tab-container">
      {pages.map((page, i) => {
        const visible = i === index;
        return (
          <View
            // The pages never change places, so their position is their identity.
            key={i}
            style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
            pointerEvents={visible ? 'auto' : 'none'}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            testID={`tab-page-${i}`}
          >
            <PageVisibility visible={visible}>{page}</PageVisibility>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
});
