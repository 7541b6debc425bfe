import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../helper/debugLog';
import { colors } from '../theme/colors';
import { svgPictureAddress } from './svgPicture';
import type { VectorBoxProps } from './vectorBoxProps';

export type { VectorBoxProps } from './vectorBoxProps';

/**
 * A drawing kept as text, in a box of the given size (one side given: a square). The browser
 * draws it as a picture of its own, so the drawing library's code is not needed for it.
 */
export function VectorBox({ xml, width, height, tint = colors.black, stretch = false, fit, onUnreadable, style, testID, pointerEvents }: VectorBoxProps) {
  const address = xml ? svgPictureAddress(xml, { tint, fit: stretch ? 'none' : fit }) : null;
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
  return (
    <View style={[{ width: width ?? height, height: height ?? width }, style]} testID={testID} pointerEvents={pointerEvents}>
      {address && address !== broken ? (
        <img
          alt=""
          src={address}
          draggable={false}
          style={styles.fill}
          onError={() => {
            debugLog('Drawing unreadable');
            setBroken(address);
            unreadable.current?.();
          }}
        />
      ) : null}
    </View>
  );
}

// A plain element of the page, so plain CSS.
const styles = { fill: { display: 'block', width: '100%', height: '100%', pointerEvents: 'none', userSelect: 'none' } } as const;
