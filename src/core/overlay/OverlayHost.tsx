import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../routes/Nav';
import { overlay, type OverlayEntry, type OverlayStore } from './OverlayStore';

function renderContent(entry: OverlayEntry) {
  if (entry.view) {
    const { component: Drawn, props } = entry.view;
    return <Drawn {...props} />;
  }
  return typeof entry.content === 'function' ? entry.content(entry.handle) : entry.content;
}

/** Downward speed (px per ms) at which a let-go sheet closes however little it moved. */
const FLING_VELOCITY = 0.7;

/** Follows the finger down (never above its resting place); let go past a third of its height or flung, it closes. */
function DraggableSheet({ entryKey, store, children }: { entryKey: number; store: OverlayStore; children: ReactNode }) {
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

const Layer = observer(function Layer({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  if (entry.kind === 'snackbar' || entry.kind === 'toast') {
    return (
      <View pointerEvents="box-none" style={entry.kind === 'snackbar' ? styles.snackbarSlot : styles.toastSlot}>
        {renderContent(entry)}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, entry.barrier && styles.barrier]}
        onPress={() => store.tapOutside(entry.key)}
      />
      <View pointerEvents="box-none" style={entry.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}>
        {entry.draggable ? (
          <DraggableSheet entryKey={entry.key} store={store}>
            {renderContent(entry)}
          </DraggableSheet>
        ) : (
          renderContent(entry)
        )}
      </View>
    </View>
  );
});

/** Draws the overlay entries above the app and routes back presses to them first. */
export const OverlayHost = observer(function OverlayHost({ store = overlay }: { store?: OverlayStore }) {
  // The navigator asks its overlays first, for the system back key and for code's back().
  useEffect(() => Nav.addOverlay((request) => store.handleBack(request.fromSystem, request.result)), [store]);

  if (store.entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {store.entries.map((entry) => (
        <Layer key={entry.key} entry={entry} store={store} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snackbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toastSlot: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
});
