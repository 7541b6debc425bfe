import type { ListRenderItem } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { onDemandModule } from '../../../../core/routes/lazyRoute';
import { debugLog } from '../../../../helper/debugLog';
import { colors } from '../../../../theme/colors';
import { CustomImage, type ImageFit } from '../../../../widgets/CustomImage';
import { AppAnimation } from '../../../../widgets/AppAnimation';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomText, customTextStyleFor } from '../../../../widgets/CustomText';
import { useDrawnOneByOne } from '../../../../widgets/drawnAfterPaint';
import { VectorBox } from '../../../../widgets/VectorBox';
import { type HomeIcon, homeIcons } from './homeIcons';
import { retriedLoad } from './retriedLoad';
import { fontSizes } from '../../../../theme/typography';

/**
 * A text style from a size in canvas units, a weight and a colour. A text that can hold an amount
 * is passed too: one with "₹" draws in the family that has the sign.
 */
export function homeText(fontSize: number, fontweight: 400 | 500 | 600 | 700, color: string = colors.black, text = ''): TextStyle {
  return customTextStyleFor({ text, fontSize, fontweight, color });
}

/** A heading in capitals between two thin lines that fade towards the edges. */
export function SectionHeading({ text, inset = 0 }: { text: string; inset?: number }) {
  return (
    <View style={[styles.heading, { marginHorizontal: inset }]}>
      <LinearGradient colors={['transparent', colors.grey400]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
      <CustomText style={[homeText(fontSizes.s42, 500), styles.headingText]}>{text.toUpperCase()}</CustomText>
      <LinearGradient colors={[colors.grey400, 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
    </View>
  );
}

/** The smallest share of its size a fitted text may shrink to: below it a script stops being readable. */
export const MIN_FIT_SCALE = 0.8;

/**
 * The size a text of `natural` width at `fontSize` takes in `room`: made smaller to fit, never below
 * `MIN_FIT_SCALE` of its size; a text that does not fit even so keeps that size and wraps, so its
 * end (a payout's amount) is never cut.
 */
export function fitText(fontSize: number, room: number, natural: number): { size: number; wrap: boolean } {
  if (room <= 0 || natural <= room) return { size: fontSize, wrap: false };
  const scale = room / natural;
  if (scale >= MIN_FIT_SCALE) return { size: fontSize * scale, wrap: false };
  return { size: fontSize * MIN_FIT_SCALE, wrap: true };
}

/**
 * A text in the room it is given: one line, its type made a little smaller when it would not fit
 * there, and a second line when even that is not enough. An unseen copy at the full size measures it.
 */
export function FittedLine({ text, fontSize, fontweight, color, testID }: { text: string; fontSize: number; fontweight: 400 | 500 | 600 | 700; color?: string; testID?: string }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const { size, wrap } = fitText(fontSize, room, natural);
  // A hidden page lays the line out at no size: it keeps its fit instead of being drawn again
  // unfitted and fitted anew when the page comes back.
  const keep = (set: (width: number) => void) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 || height > 0) set(width);
  };
  return (
    <View style={styles.fitted} onLayout={keep(setRoom)}>
      <CustomText style={homeText(size, fontweight, color, text)} maxLines={wrap ? undefined : 1} testID={testID}>
        {text}
      </CustomText>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View onLayout={keep(setNatural)}>
          <CustomText style={homeText(fontSize, fontweight, colors.black, text)} maxLines={1}>
            {text}
          </CustomText>
        </View>
      </View>
    </View>
  );
}

type Length = number | `${number}%`;

export function HomeIconBox({ name, width, height, tint, stretch }: { name: HomeIcon; width?: Length; height?: Length; tint?: string; stretch?: boolean }) {
  return <VectorBox xml={homeIcons[name]} width={width} height={height} tint={tint} stretch={stretch} testID={`home-icon-${name}`} />;
}

/** The product logo, the stand-in of every server picture that cannot be loaded. */
export function ProductLogo({ size }: { size: number }) {
  return <AppImage name="pvlogo" width={size} height={size} testID="image-fallback-logo" />;
}

/**
 * The spinner of a picture on its way, in the picture's box: it comes once the frame that first
 * shows the box is painted. No one sees it in that one frame, and home's first frame drew a spinner,
 * an animation and a drawing of its own, for each of its pictures.
 */
export function LoadingAfterPaint({ width, height }: { width: number; height: number }) {
  const spinning = useDrawnOneByOne(1) > 0;
  return (
    <View style={[styles.fallback, { width, height }]} pointerEvents="none" testID="server-picture-loading">
      {spinning ? <AppAnimation name="loading" width={20} /> : null}
    </View>
  );
}

/**
 * A server picture of either kind that shows the product logo when it cannot be had, centred in
 * the picture's own box so the card around it keeps its shape.
 */
export function ServerPicture({ address, width, height, fit = 'fill', logo }: { address: unknown; width: number; height: number; fit?: ImageFit; logo: number }): ReactNode {
  const fallback = (
    <View style={[styles.fallback, { width, height }]} testID="server-picture-fallback">
      <ProductLogo size={logo} />
    </View>
  );
  const placeholder = <LoadingAfterPaint width={width} height={height} />;
  return CustomImage.network(address, { width, height, fit, errorWidget: fallback, vectorErrorWidget: fallback, placeholder });
}

/**
 * Rows up to this long are drawn whole: a virtualised list measures itself and its items before it
 * draws, which costs more than drawing a handful of cards outright.
 */
export const PLAIN_ROW_MAX = 8;

// The virtualised list's code is fetched when a long row is first drawn: home's rows are short.
const flashListCode = onDemandModule(() => import('@shopify/flash-list'));

/** The list's module when `wanted`, null until its code is in. */
function useFlashList(wanted: boolean) {
  const [code, setCode] = useState(() => flashListCode.module);
  useEffect(() => {
    if (!wanted || code) return undefined;
    // A failed fetch is tried again: until the code is in, a long row shows only its first items.
    return retriedLoad(
      () => flashListCode.load(),
      setCode,
      (e) => debugLog('List code not loaded, trying again', e),
    );
  }, [wanted, code]);
  return wanted ? code : null;
}

/**
 * A sideways row of items 16 px apart and inset; a long one draws its items as they scroll into
 * view (its first few drawn plainly until the list's code is in).
 */
export function HorizontalRow<T>({
  data,
  keyOf,
  renderItem,
  extraData,
}: {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  extraData?: unknown;
}) {
  const list = useFlashList(data.length > PLAIN_ROW_MAX);
  if (list === null) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent} testID="home-plain-row">
        {data.slice(0, PLAIN_ROW_MAX).map((item, index) => (
          <View key={keyOf(item, index)} style={[styles.plainItem, index === 0 ? null : styles.plainGap]}>
            {renderItem({ item, index, target: 'Cell', extraData })}
          </View>
        ))}
      </ScrollView>
    );
  }
  const { FlashList } = list;
  return (
    <FlashList<T>
      horizontal
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.rowContent}
      showsHorizontalScrollIndicator={false}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
  fitted: { flex: 1, minWidth: 0, overflow: 'hidden' },
  // Wide enough that the copy never wraps; the line's own box clips it.
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', opacity: 0 },
  rowContent: { paddingHorizontal: 16 },
  rowGap: { width: 16 },
  // A plain row's items take their own height, as a list's cells do, 16 px after the one before.
  plainItem: { flexDirection: 'row', alignItems: 'flex-start' },
  plainGap: { marginLeft: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  headingText: { marginHorizontal: 12 },
});
