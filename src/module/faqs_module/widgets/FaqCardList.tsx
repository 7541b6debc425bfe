/*
 * Draws FAQ cards in a recycling list and scrolls a card into view after it has opened. The cell
 * reports its index once its new height is laid out, and the list then works out from its own
 * measurements whether to move.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { w } from '../../../core/scale';
import { revealOffset } from '../models/faqRules';
import type { FaqItem } from '../models/FaqListResponse';
import { FaqListCellWidget } from './FaqListCellWidget';

/** The FAQ cards of a list or search page; an opened card is scrolled into view as far as needed. */
export function FaqCardList({ items, onFeedback, testID }: { items: readonly FaqItem[]; onFeedback: (index: number, like: 1 | 2) => void; testID: string }) {
  const list = useRef<FlashListRef<FaqItem>>(null);
  const reveal = useCallback((index: number) => {
    const ref = list.current;
    const layout = ref?.getLayout(index);
    // Without a mounted list or a measured row there is nothing to compute, so the scroll is
    // skipped.
    if (!ref || !layout) return;
    const offset = revealOffset(layout.y, layout.height, ref.getAbsoluteLastScrollOffset(), ref.getWindowSize().height);
    // A null offset means the list stays where it is.
    if (offset !== null) ref.scrollToOffset({ offset, animated: true });
  }, []);
  return (
    <FlashList<FaqItem>
      ref={list}
      data={items}
      keyExtractor={(f, i) => `${String(f.id)}-${i}`}
      renderItem={({ item, index }) => <FaqListCellWidget item={item} index={index} onFeedback={onFeedback} onOpened={reveal} />}
      ListFooterComponent={<View style={{ height: w(120) }} />}
      testID={testID}
    />
  );
}
