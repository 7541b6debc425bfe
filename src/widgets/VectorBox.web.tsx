import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { debugLog } from '../helper/debugLog';
import { colors } from '../theme/colors';
import { keptStyle } from '../theme/keptStyle';
import { type DrawingFit, svgDataAddress, svgPictureText } from './svgPicture';
import type { VectorBoxProps } from './vectorBoxProps';
import { viewDefaults } from './viewDefaults.web';

export type { VectorBoxProps } from './vectorBoxProps';

/** How many drawings' addresses are kept: the app's own icons, with room to spare. */
const KEPT_DRAWINGS = 256;
const addresses = new Map<string, Map<string, string | null>>();

const blobs = typeof URL.createObjectURL === 'function' && typeof Blob === 'function';

/**
 * A picture's address: a blob address where the browser makes them, else a data address. A data
 * address is the whole drawing encoded, read again by every box that shows it (a card of the
 * product list has six); a blob address is short and its picture is read once.
 */
function pictureAddress(text: string): string {
  return blobs ? URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' })) : svgDataAddress(text);
}

function forget(kept: Map<string, string | null>): void {
  for (const address of kept.values()) if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * A drawing's address for a tint and fit, made once: a list draws the same few icons on every
 * card it scrolls in.
 */
function addressOf(xml: string, tint: string, fit: DrawingFit | undefined): string | null {
  let forDrawing = addresses.get(xml);
  if (!forDrawing) {
    if (addresses.size >= KEPT_DRAWINGS) {
      // A box still showing a forgotten address keeps its picture; drawn again, it asks anew.
      const [oldest, kept] = addresses.entries().next().value!;
      addresses.delete(oldest);
      forget(kept);
    }
    forDrawing = new Map();
    addresses.set(xml, forDrawing);
  }
  const key = `${tint} ${fit ?? ''}`;
  let address = forDrawing.get(key);
  if (address === undefined) {
    const text = svgPictureText(xml, { tint, fit });
    address = text === null ? null : pictureAddress(text);
    forDrawing.set(key, address);
  }
  return address;
}

/**
 * A drawing kept as text, in a box of the given size (one side given: a square). The browser
 * draws it as a picture of its own, so the drawing library's code is not needed for it.
 */
export function VectorBox({ xml, width, height, tint = colors.black, stretch = false, fit, onUnreadable, style, testID, pointerEvents }: VectorBoxProps) {
  const address = xml ? addressOf(xml, tint, stretch ? 'none' : fit) : null;
  // The address the browser could not draw, so that it is not asked again.
  const [broken, setBroken] = useState<string | null>(null);
  const unreadable = useRef(onUnreadable);
  unreadable.current = onUnreadable;
  const holdsNoDrawing = !!xml && address === null;
  useEffect(() => {
    if (!holdsNoDrawing) return;
    debugLog('Drawing unreadable');
    unreadable.current?.();
  }, [holdsNoDrawing, xml]);
  const box = boxOf(width ?? height, height ?? width);
  // The picture is the box itself: one element per icon, where a card of the product list draws six.
  if (address && address !== broken) {
    return unstable_createElement('img', {
      alt: '',
      src: address,
      draggable: false,
      style: [viewDefaults, styles.picture, box, style],
      testID,
      pointerEvents,
      // A long press on a picture would offer to save it; on the box it offered nothing.
      onContextMenu: preventDefault,
      onError: () => {
        debugLog('Drawing unreadable');
        setBroken(address);
        unreadable.current?.();
      },
    });
  }
  return <View style={[box, style]} testID={testID} pointerEvents={pointerEvents} />;
}

const preventDefault = (e: { preventDefault(): void }) => e.preventDefault();

// A view's defaults come first; the picture is never selected with the page around it.
const styles = StyleSheet.create({ picture: { userSelect: 'none' } as ViewStyle });

const boxOf = (width: VectorBoxProps['width'], height: VectorBoxProps['height']) => keptStyle(`box ${String(width)} ${String(height)}`, () => ({ width, height }));
