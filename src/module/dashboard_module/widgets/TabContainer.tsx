import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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

  // Pages shown at least once; the others have no drawing worth keeping yet.
  const seen = useRef(new Set<number>());
  seen.current.add(index);

  return (
    <View style={styles.container} testID="tab-container">
      {pages.map((page, i) => {
        const visible = i === index;
        return (
          <View
            // The pages never change places, so their position is their identity.
            key={i}
            style={[StyleSheet.absoluteFill, visible ? null : seen.current.has(i) ? styles.hidden : styles.neverShown]}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            testID={`tab-page-${i}`}
          >
            <View style={styles.page}>
              <PageVisibility visible={visible}>{page}</PageVisibility>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Out of the page's drawing, focus and reading order like `display: none`, but its styles and
  // layout are kept: a page shown again is only painted, not restyled and laid out whole in the
  // frame of the tap, and a hidden list keeps its window's size instead of none.
  // A hidden page lies over the one shown and takes no taps. The page inside keeps its own
  // `auto`, so showing or hiding it changes no style that every element of the page inherits.
  // The phone has no content-visibility: there the hidden page is transparent and takes no touches.
  hidden: Platform.select<ViewStyle>({
    web: { contentVisibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle,
    default: { opacity: 0, pointerEvents: 'none' },
  }),
  // A kept page still costs every hit test of the screen something: one never shown is left out
  // of the layout altogether until it is first shown.
  neverShown: { display: 'none' },
  page: { flex: 1, pointerEvents: 'auto' },
});
