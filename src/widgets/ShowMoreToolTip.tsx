import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Path, Svg } from 'react-native-svg';

import { overlay as appOverlay, type OverlayHandle, type OverlayStore } from '../core/overlay/OverlayStore';
import { debugLog } from '../helper/debugLog';
import { fontFace } from '../helper/StyleUtils';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { pixelTextSizes } from '../theme/typography';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Anything laid out on screen that can say where it is (a host view). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type Anchor = Measurable | RefObject<Measurable | null>;

/** Where a tooltip draws: the overlay it joins, the status-bar height and the screen size. */
export interface ToolTipContext {
  overlay?: OverlayStore;
  topInset?: number;
  screenSize?: () => { width: number; height: number };
}

export interface ShowMoreToolTipSettings {
  text?: string;
  textStyle?: TextStyle;
  /** Logical pixels. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  arrowColor?: string;
  borderRadius?: number;
  padding?: number | { top?: number; right?: number; bottom?: number; left?: number };
  onDismiss?: () => void;
}

const EDGE = 10;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 10;

/**
 * The box's top-left corner beside the anchor: centred on it, kept 10 from the left edge and,
 * when it fits, 10 from the right; above the anchor unless that would reach the status bar.
 */
export function toolTipPosition(
  anchor: Rect,
  popup: { width: number; height: number },
  screenWidth: number,
  topInset: number,
): { x: number; y: number; isDownArrow: boolean } {
  let x = anchor.x + anchor.width / 2 - popup.width / 2;
  if (x < EDGE) x = EDGE;
  if (x + popup.width > screenWidth && x > EDGE) {
    const corrected = screenWidth - popup.width - EDGE;
    if (corrected > EDGE) x = corrected;
  }
  if (anchor.y - popup.height <= topInset + EDGE) return { x, y: anchor.y + anchor.height + EDGE, isDownArrow: false };
  return { x, y: anchor.y - popup.height - EDGE, isDownArrow: true };
}

/** The arrow's triangle in an area of w × h; the base overlaps the box by one pixel. */
export function arrowPath(isDownArrow: boolean, w: number, h: number): string {
  return isDownArrow ? `M0 -1 L${w} -1 L${w / 2} ${h} Z` : `M${w / 2} 0 L0 ${h + 1} L${w} ${h + 1} Z`;
}

export function TrianglePainter({ isDownArrow, color, width, height }: { isDownArrow: boolean; color: string; width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }} testID="tooltip-arrow">
      <Path d={arrowPath(isDownArrow, width, height)} fill={color} />
    </Svg>
  );
}

function paddingOf(padding: ShowMoreToolTipSettings['padding']): ViewStyle {
  if (typeof padding === 'number' || padding === undefined) return { padding: padding ?? 4 };
  return { paddingTop: padding.top ?? 0, paddingRight: padding.right ?? 0, paddingBottom: padding.bottom ?? 0, paddingLeft: padding.left ?? 0 };
}

function isRef(anchor: Anchor): anchor is RefObject<Measurable | null> {
  return 'current' in anchor;
}

/** Where the anchor is in the window, once it has been laid out. */
export function measureAnchor(anchor: Anchor): Promise<Rect> {
  const target = isRef(anchor) ? anchor.current : anchor;
  if (!target) return Promise.reject(new Error('The tooltip anchor is not on screen'));
  return new Promise((resolve) => target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
}

/**
 * A text in a box beside a screen element, with an arrow pointing at it. A plain object: each
 * showing is a fresh instance; any tap closes it.
 */
export class ShowMoreToolTip {
  private readonly _overlay: OverlayStore;
  private readonly _topInset: () => number;
  private readonly _screen: () => { width: number; height: number };
  readonly _text: string;
  readonly _textStyle: TextStyle;
  readonly _popupWidth: number;
  readonly _popupHeight: number;
  readonly _backgroundColor: string;
  readonly _arrowColor: string;
  readonly _borderRadius: number;
  readonly _padding: ShowMoreToolTipSettings['padding'];
  onDismiss: (() => void) | undefined;

  _showRect: Rect | null = null;
  _screenSize: { width: number; height: number } | null = null;
  _offset: { x: number; y: number } | null = null;
  _isDownArrow = true;
  _isVisible = false;
  _entry: OverlayHandle | null = null;

  constructor(context: ToolTipContext = {}, settings: ShowMoreToolTipSettings = {}) {
    this._overlay = context.overlay ?? appOverlay;
    this._topInset = () => context.topInset ?? initialWindowMetrics?.insets.top ?? 0;
    this._screen = context.screenSize ?? (() => Dimensions.get('window'));
    this._text = settings.text ?? '';
    this._textStyle = settings.textStyle ?? { fontFamily: fontFace('Poppins', 400), fontSize: pixelTextSizes.small, color: colors.black };
    this._popupWidth = settings.width ?? 200;
    this._popupHeight = settings.height ?? 200;
    this._backgroundColor = settings.backgroundColor ?? colors.orange;
    this._arrowColor = settings.arrowColor ?? colors.orange;
    this._borderRadius = settings.borderRadius ?? 10;
    this._padding = settings.padding ?? 4;
    this.onDismiss = settings.onDismiss;
  }

  /** Shows the popup beside the anchor once the anchor has told where it is. */
  async show(anchor: Anchor): Promise<void> {
    if (this._isVisible) return;
    this._showRect = await measureAnchor(anchor);
    this._screenSize = this._screen();
    const place = toolTipPosition(this._showRect, { width: this._popupWidth, height: this._popupHeight }, this._screenSize.width, this._topInset());
    this._isDownArrow = place.isDownArrow;
    this._offset = { x: place.x, y: place.y };
    const offset = this._offset;
    const entry = this._overlay.showDialog(() => this.buildPopupLayout(offset), { barrier: false, dismissible: true });
    this._entry = entry;
    this._isVisible = true;
    // A tap beside the box or the back key closes the entry from outside.
    void entry.result.then(() => {
      if (this._entry === entry && this._isVisible) this.closed();
    });
  }

  dismiss(): void {
    if (!this._isVisible) return;
    const entry = this._entry;
    this.closed();
    entry?.close();
  }

  private closed(): void {
    this._isVisible = false;
    this._entry = null;
    try {
      this.onDismiss?.();
    } catch (e) {
      debugLog('Tooltip dismiss action failed', e);
    }
  }

  buildPopupLayout(offset: { x: number; y: number }): ReactNode {
    return <ToolTipLayer tip={this} offset={offset} />;
  }
}

function ToolTipLayer({ tip, offset }: { tip: ShowMoreToolTip; offset: { x: number; y: number } }) {
  // The layer is drawn inside the overlay's slot; its own window origin is taken off so the box
  // lands at the window coordinates it was placed at.
  const root = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const anchor = tip._showRect ?? { x: 0, y: 0, width: 0, height: 0 };
  const left = offset.x - origin.x;
  const top = offset.y - origin.y;
  const arrowTop = tip._isDownArrow ? top + tip._popupHeight : top - ARROW_HEIGHT;
  return (
    <View
      ref={root}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={() => root.current?.measureInWindow((x, y) => setOrigin((o) => (o.x === x && o.y === y ? o : { x, y })))}
      testID="tooltip-layer"
    >
      <View
        testID="tooltip-box"
        style={[
          styles.box,
          paddingOf(tip._padding),
          {
            left,
            top,
            width: tip._popupWidth,
            height: tip._popupHeight,
            backgroundColor: tip._backgroundColor,
            borderRadius: tip._borderRadius,
          },
        ]}
      >
        <ScrollView>
          <Pressable onPress={() => tip.dismiss()} testID="tooltip-text">
            <CustomText style={tip._textStyle}>{tip._text}</CustomText>
          </Pressable>
        </ScrollView>
      </View>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: anchor.x + anchor.width / 2 - ARROW_WIDTH / 2 - origin.x, top: arrowTop }}
        testID={tip._isDownArrow ? 'tooltip-arrow-down' : 'tooltip-arrow-up'}
      >
        <TrianglePainter isDownArrow={tip._isDownArrow} color={tip._arrowColor} width={ARROW_WIDTH} height={ARROW_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden', boxShadow: `0px 0px 1px ${colors.tooltipShadow}` },
});
