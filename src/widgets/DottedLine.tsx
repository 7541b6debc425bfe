import { useState } from 'react';
import { type DimensionValue, type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

export interface DottedLineProps {
  direction: 'horizontal' | 'vertical';
  /** Default: the whole extent the layout offers along the axis. */
  lineLength?: number;
  lineThickness: number;
  dashLength: number;
  dashColor: string;
  dashRadius?: number;
  /** 0 draws a solid line of adjoining dashes. */
  dashGapLength: number;
  testID?: string;
}

/** How many pieces (dashes and gaps, alternating from a dash) a line of length `length` holds. */
export function dottedLinePieceCount(length: number, dashLength: number, dashGapLength: number): number {
  const period = dashLength + dashGapLength;
  if (!(period > 0) || !Number.isFinite(length) || length <= 0) return 0;
  let count = (length / period) * 2;
  const rest = ((length % period) + period) % period;
  if (rest >= dashLength) count += 1;
  return Math.trunc(count);
}

/** A dashed line along or across the screen. */
export function DottedLine({
  direction,
  lineLength,
  lineThickness,
  dashLength,
  dashColor,
  dashRadius = 0,
  dashGapLength,
  testID = 'dotted-line',
}: DottedLineProps) {
  const horizontal = direction === 'horizontal';
  const [measured, setMeasured] = useState(0);
  const length = lineLength ?? measured;
  const n = dottedLinePieceCount(length, dashLength, dashGapLength);
  // A page hidden behind another lays its line out at no size: the dashes stay as they were
  // instead of being dropped and built again when the page comes back.
  const onLayout =
    lineLength === undefined
      ? (e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 || height > 0) setMeasured(horizontal ? width : height);
        }
      : undefined;
  const along: DimensionValue = lineLength ?? '100%';
  const box: ViewStyle = horizontal
    ? { width: along, height: lineThickness, flexDirection: 'row' }
    : { height: along, width: lineThickness, flexDirection: 'column' };
  return (
    <View testID={testID} onLayout={onLayout} style={[box, { flexWrap: 'wrap', overflow: 'hidden' }]}>
      {Array.from({ length: n }, (_, i) => {
        const dash = i % 2 === 0;
        const along = dash ? dashLength : dashGapLength;
        return (
          <View
            key={i}
            testID={dash ? `${testID}-dash` : `${testID}-gap`}
            style={{
              width: horizontal ? along : lineThickness,
              height: horizontal ? lineThickness : along,
              backgroundColor: dash ? dashColor : 'transparent',
              borderRadius: dash ? dashRadius : 0,
            }}
          />
        );
      })}
    </View>
  );
}
