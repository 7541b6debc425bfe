/*
 * Turns an HTML string into styled app text: the string is parsed into blocks (headings, list
 * items and other text), and each block becomes a view with one outer text holding its runs.
 * Parsing happens in SafeHtmlView and drawing in the memoised Block, which gets the shared size,
 * colour and link handler passed down. A run reacts to taps only when it has an address and a
 * handler was given.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { type HtmlBlock, htmlBlocks } from '../helper/htmlBlocks';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { CustomText } from './CustomText';

export interface SafeHtmlViewProps {
  /**
   * Parsed again only when this string changes.
   */
  html: string;
  /** A tapped link's address; runs without a handler are plain text. */
  onLink?: (href: string) => void;
  /** Body text size in canvas units. */
  fontSize?: number;
  /**
   * Colour of everything except tappable links, which take the primary colour.
   */
  color?: string;
  testID?: string;
}

/**
 * Indexed directly by heading level, so slot 0 just keeps level 1 at index 1.
 */
const HEADING_SIZES: readonly number[] = [0, fontSizes.s56, fontSizes.s50, fontSizes.s46, fontSizes.s44, fontSizes.s42, fontSizes.s40];

/**
 * Memoised on its props, so a parent that passes a new onLink function on each render makes the
 * blocks redraw.
 */
const Block = memo(function Block({ block, onLink, fontSize, color }: { block: HtmlBlock; onLink?: (href: string) => void; fontSize: number; color: string }) {
  // A heading is never drawn smaller than the body text, and a level outside the table falls back
  // to the body size.
  const size = block.kind === 'heading' ? Math.max(HEADING_SIZES[block.level] ?? fontSize, fontSize) : fontSize;
  // The test is against null, not falsiness, so an item numbered 0 still gets "0." and only an
  // unnumbered one gets the bullet.
  const marker = block.kind === 'item' ? (block.number === null ? '•  ' : `${block.number}.  `) : '';
  return (
    <View style={[styles.block, { marginBottom: w(20) }, block.kind === 'item' ? { paddingLeft: w(30) } : null]}>
      <CustomText fontSize={size} color={color} fontweight={block.kind === 'heading' ? 600 : 400}>
        {marker}
        {block.runs.map((run, i) => (
          <CustomText
            key={i}
            fontSize={size}
            color={run.href !== null && onLink ? colors.primary : color}
            fontweight={run.bold || block.kind === 'heading' ? 600 : 400}
            style={run.italic || run.underline || run.href !== null ? { fontStyle: run.italic ? 'italic' : 'normal', textDecorationLine: run.underline || (run.href !== null && onLink) ? 'underline' : 'none', fontSize: w(size), color: run.href !== null && onLink ? colors.primary : color, fontWeight: run.bold ? '600' : '400' } : undefined}
            onPress={run.href !== null && onLink ? () => onLink(run.href ?? '') : undefined}
            accessibilityRole={run.href !== null && onLink ? 'link' : undefined}
          >
            {run.text}
          </CustomText>
        ))}
      </CustomText>
    </View>
  );
});

/**
 * Server HTML drawn with the app's own texts, never run: no script, style or frame reaches the
 * screen, and links do only what `onLink` does with their address.
 */
export function SafeHtmlView({ html, onLink, fontSize = fontSizes.s40, color = colors.black, testID = 'safe-html' }: SafeHtmlViewProps) {
  // Keeps the same block objects between renders, which is what lets the memoised Block skip its
  // work.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} onLink={onLink} fontSize={fontSize} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
