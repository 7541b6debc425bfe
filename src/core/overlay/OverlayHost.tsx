import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { firstScreen } from '../firstScreen';
import { onDemandModule } from '../routes/lazyRoute';
import { Nav } from '../routes/Nav';
import { overlay, type OverlayEntry, type OverlayStore } from './OverlayStore';

function renderContent(entry: OverlayEntry) {
  if (entry.view) {
    const { component: Drawn, props } = entry.view;
    return <Drawn {...props} />;
  }
  return typeof entry.content === 'function' ? entry.content(entry.handle) : entry.content;
}

/**
 * The sheets' drag code (the animation library) is not needed for the first frame: it loads once
 * the host is on screen. A sheet opened before then is closed by a tap outside or back only.
 */
const dragCode = onDemandModule(() => import('./DraggableSheet'));

/** Fetches the drag code now (the host does once the first usable screen is drawn). */
export const loadSheetDrag = (): Promise<unknown> => dragCode.load();

/** A sheet's panel: draggable when the drag code was in as it opened; it never changes after. */
function SheetPanel({ entryKey, store, children }: { entryKey: number; store: OverlayStore; children: ReactNode }) {
  const [Draggable] = useState(() => dragCode.module?.DraggableSheet ?? null);
  if (!Draggable) return <View testID="overlay-sheet-panel">{children}</View>;
  return (
    <Draggable entryKey={entryKey} store={store}>
      {children}
    </Draggable>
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
          <SheetPanel entryKey={entry.key} store={store}>
            {renderContent(entry)}
          </SheetPanel>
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
  useEffect(() => {
    firstScreen.whenUsable(() => {
      loadSheetDrag().catch((e: unknown) => console.warn('[overlay] sheets will not drag: their code did not load', e));
    });
  }, []);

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
