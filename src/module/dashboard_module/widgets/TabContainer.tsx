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
 * Shows one of its pages at a time, starting with `initialIndex` (the tab its owner already holds,
 * when the owner outlived an earlier container). Every page is built once and kept, so a hidden
 * page keeps its state (scroll positions, loaded lists).
 */
export function TabContainer({ containerKey, pages, initialIndex = 0 }: { containerKey: TabContainerKey; pages: readonly ReactNode[]; initialIndex?: number }) {
  const count = pages.length;
  const start = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
  const [index, setIndex] = useState(start);
  const shown = useRef(start);
  // The owner's tab as of the latest build: a change between the first build and the container's
  // registration reached no container, so the registration applies it.
  const wanted = useRef(start);
  wanted.current = start;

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
    if (wanted.current !== shown.current) state.changeIndex(wanted.current);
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
