import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { debugLog } from '../helper/debugLog';
import { colors } from '../theme/colors';
import type { VectorBoxProps } from './vectorBoxProps';

export type { VectorBoxProps } from './vectorBoxProps';

/** How many drawings' parsed forms are kept: the app's own icons, with room to spare. */
const KEPT_DRAWINGS = 256;
const parsed = new Map<string, JsxAST | null>();

/**
 * A drawing's parsed form, parsed once for every box that draws it: a list draws the same few
 * icons on every card, and parsing their text at each card's mount showed in every scroll.
 */
function drawingOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (e) {
      debugLog('Drawing unreadable', e);
      ast = null;
    }
    if (parsed.size >= KEPT_DRAWINGS) parsed.delete(parsed.keys().next().value!);
    parsed.set(xml, ast);
  }
  return ast;
}

/** A drawing kept as text, in a box of the given size (one side given: a square). */
export function VectorBox({ xml, width, height, tint = colors.black, stretch = false, fit, onUnreadable, style, testID, pointerEvents }: VectorBoxProps) {
  const ast = xml ? drawingOf(xml) : null;
  const unreadable = useRef(onUnreadable);
  unreadable.current = onUnreadable;
  const failed = xml !== undefined && xml !== '' && ast === null;
  useEffect(() => {
    if (failed) unreadable.current?.();
  }, [failed, xml]);
  const aspect = stretch ? 'none' : fit;
  return (
    <View style={[{ width: width ?? height, height: height ?? width }, style]} testID={testID} pointerEvents={pointerEvents}>
      {ast ? <SvgAst ast={ast} override={{ width: '100%', height: '100%', color: tint, ...(aspect ? { preserveAspectRatio: aspect } : {}) }} /> : null}
    </View>
  );
}
