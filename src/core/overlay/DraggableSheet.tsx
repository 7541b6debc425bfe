import { type ReactNode, useMemo, useRef } from 'react';
import { Animated, PanResponder } from 'react-native';

import type { OverlayStore } from './OverlayStore';

/** Downward speed (px per ms) at which a let-go sheet closes however little it moved. */
const FLING_VELOCITY = 0.7;

/** Follows the finger down (never above its resting place); let go past a third of its height or flung, it closes. */
export function DraggableSheet({ entryKey, store, children }: { entryKey: number; store: OverlayStore; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const pan = useMemo(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Taps and sideways moves stay with the sheet's own content.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height.current / 3 || (g.dy > 0 && g.vy > FLING_VELOCITY)) {
          // Slides out of sight first, then leaves the store as a tap outside would.
          Animated.timing(offset, { toValue: height.current, duration: 180, useNativeDriver: false }).start(() =>
            store.dragClose(entryKey),
          );
        } else {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset, store, entryKey]);

  return (
    <Animated.View
      {...pan.panHandlers}
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
      }}
      style={{ transform: [{ translateY: offset }] }}
      testID="overlay-sheet-panel"
    >
      {children}
    </Animated.View>
  );
}

