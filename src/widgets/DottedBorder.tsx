import { memo, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Ellipse, Rect, Svg } from 'react-native-svg';

import { debugLog } from '../helper/debugLog';
import { colors } from '../theme/colors';

export enum BorderType {
  circle = 'circle',
  rRect = 'rRect',
  rect = 'rect',
  oval = 'oval',
}

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface DottedBorderProps {
  children?: ReactNode;
  /** Space between the outline and the content, in logical pixels. */
  inset?: Insets;
  strokeWidth?: number;
  color?: string;
  /** Drawn and skipped lengths taken in turn, in logical pixels. */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  /** Corner radius of the `rRect` outline. */
  radius?: number;
  testID?: string;
}

/** The outline of a box of w × h, as the painter draws it. */
export type Outline =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

export function outlineFor(borderType: BorderType, width: number, height: number, radius = 0): Outline {
  switch (borderType) {
    case BorderType.circle: {
      const s = Math.min(width, height);
      return {
        kind: 'rect',
        x: width > s ? (width - s) / 2 : 0,
        y: height > s ? (height - s) / 2 : 0,
        width: s,
        height: s,
        rx: s / 2,
      };
    }
    case BorderType.rRect:
      return { kind: 'rect', x: 0, y: 0, width, height, rx: Math.max(0, Math.min(radius, width / 2, height / 2)) };
    case BorderType.oval:
      return { kind: 'ellipse', cx: width / 2, cy: height / 2, rx: width / 2, ry: height / 2 };
    default:
      return { kind: 'rect', x: 0, y: 0, width, height, rx: 0 };
  }
}

/** A usable pattern has only finite, non-negative lengths and at least one positive one. */
export function isValidDashPattern(pattern: readonly number[]): boolean {
  return pattern.length > 0 && pattern.every((n) => Number.isFinite(n) && n >= 0) && pattern.some((n) => n > 0);
}

interface PainterProps {
  width: number;
  height: number;
  strokeWidth: number;
  color: string;
  dashPattern: readonly number[];
  borderType: BorderType;
  radius: number;
}

/**
 * Whether a new painter must draw again. Patterns are compared as list objects: a caller that
 * builds a new list each time gets a repaint each time.
 */
export function shouldRepaint(previous: PainterProps, next: PainterProps): boolean {
  return (
    previous.strokeWidth !== next.strokeWidth ||
    previous.color !== next.color ||
    previous.dashPattern !== next.dashPattern ||
    previous.borderType !== next.borderType ||
    previous.radius !== next.radius ||
    previous.width !== next.width ||
    previous.height !== next.height
  );
}

function DashPainterView({ width, height, strokeWidth, color, dashPattern, borderType, radius }: PainterProps) {
  if (width <= 0 || height <= 0) return null;
  const valid = isValidDashPattern(dashPattern);
  if (!valid) debugLog('DottedBorder: the dash pattern needs a positive length; drawing a solid outline', dashPattern);
  // The SVG stroke dashes the outline from its start exactly as the pattern says.
  const dash = valid ? dashPattern.join(' ') : undefined;
  const outline = outlineFor(borderType, width, height, radius);
  const stroke = { stroke: color, strokeWidth, fill: 'none', strokeDasharray: dash };
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="dotted-border-outline">
      {outline.kind === 'rect' ? (
        <Rect x={outline.x} y={outline.y} width={outline.width} height={outline.height} rx={outline.rx} ry={outline.rx} {...stroke} />
      ) : (
        <Ellipse cx={outline.cx} cy={outline.cy} rx={outline.rx} ry={outline.ry} {...stroke} />
      )}
    </Svg>
  );
}

const DashPainter = memo(DashPainterView, (previous, next) => !shouldRepaint(previous, next));

function paddingOf(inset: Insets): ViewStyle {
  if (typeof inset === 'number') return { padding: inset };
  return { paddingTop: inset.top ?? 0, paddingRight: inset.right ?? 0, paddingBottom: inset.bottom ?? 0, paddingLeft: inset.left ?? 0 };
}

const DEFAULT_PATTERN: readonly number[] = [3, 1];

/** A dashed outline around its content; the outline follows the content's size plus the inset. */
export function DottedBorder({
  children,
  inset = 2,
  strokeWidth = 1,
  color = colors.black,
  dashPattern = DEFAULT_PATTERN,
  borderType = BorderType.rect,
  radius = 0,
  testID = 'dotted-border',
}: DottedBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <DashPainter
        width={size.width}
        height={size.height}
        strokeWidth={strokeWidth}
        color={color}
        dashPattern={dashPattern}
        borderType={borderType}
        radius={radius}
      />
      <View style={paddingOf(inset)}>{children}</View>
    </View>
  );
}
