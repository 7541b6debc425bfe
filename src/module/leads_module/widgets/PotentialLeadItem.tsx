/*
 * Draws one product card: logo, title and earnings on top, and below them a strip about the
 * eligible customers. Whether exactly one customer is eligible decides what the card can do: if
 * so, the card's own press is disabled and a share button takes the arrow's place; otherwise a
 * press anywhere on the card passes the item to the parent. The card keeps no state, deriving what
 * it shows from its props and reporting both actions through callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { PotentialDataItem } from '../models/PotentialLeadsResponse';
import { leadIcons } from './leadIcons';

export interface PotentialLeadItemProps {
  /**
   * Position in the parent's list: it picks the top margin, forms the test ids and is what
   * `onShare` receives.
   */
  index: number;
  /**
   * Compared by reference, as `memo` does a shallow check: a change made inside the same object
   * does not redraw the card.
   */
  item: PotentialDataItem;
  onOpen: (item: PotentialDataItem) => void;
  /**
   * Gets the index, unlike `onOpen`, so the parent must look it up in the same list it rendered.
   * Both callbacks should keep their identity between renders, or `memo` saves nothing.
   */
  onShare: (index: number) => void;
}

/** One product with eligible customers: one customer shares at once, more open their list. */
export const PotentialLeadItem = memo(function PotentialLeadItem({ index, item, onOpen, onShare }: PotentialLeadItemProps) {
  // A count of 0 or a missing one is not single either: the card stays pressable, shows the arrow
  // and prints 0 as its count.
  const single = item.eligibleCustomer === 1;
  // Null and empty text are made equal here, so one test below hides the line for both.
  const name = item.customerName ?? '';
  const description = item.description ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={single}
      onPress={() => onOpen(item)}
      style={[styles.card, { marginHorizontal: w(spacing.m), marginTop: w(index === 0 ? 60 : 30), borderRadius: w(30) }]}
      testID={`potential-lead-${index}`}
    >
      <View style={[styles.row, { padding: w(spacing.m) }]}>
        <View style={[styles.logo, { width: w(130), height: w(130), borderRadius: w(20) }]}>
          {CustomImage.network(item.logo, {
            width: w(110),
            height: w(110),
            fit: 'contain',
            errorWidget: <VectorBox xml={leadIcons.bank} width={w(70)} height={w(70)} tint={colors.textGrey6B} />,
          })}
        </View>
        <View style={[styles.flex, { marginLeft: w(spacing.m) }]}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={1}>
            {item.title ?? ''}
          </CustomText>
          <CustomText fontSize={fontSizes.s34} color={colors.green}>
            {`${tr('earn_upto')} ${item.earnUpto ?? ''}`}
          </CustomText>
        </View>
      </View>
      <View style={[styles.strip, styles.row, { padding: w(spacing.m), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) }]}>
        <View style={[styles.users, { width: w(80), height: w(80), borderRadius: w(40) }]}>
          <VectorBox xml={leadIcons.users} width={w(48)} height={w(48)} tint={colors.primary} />
        </View>
        <View style={[styles.flex, { marginLeft: w(spacing.s) }]}>
          <CustomText fontSize={fontSizes.s34} fontweight={500}>
            {`${tr('customer_eligible')}: ${item.eligibleCustomer ?? 0}`}
          </CustomText>
          {name !== '' ? (
            <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B} maxLines={1}>
              {name}
            </CustomText>
          ) : null}
          {description !== '' ? (
            <View style={styles.row}>
              <VectorBox xml={leadIcons.tickCircle} width={w(36)} height={w(36)} tint={colors.green} />
              <CustomText fontSize={fontSizes.s30} color={colors.green} layout={{ marginLeft: w(6) }}>
                {description}
              </CustomText>
            </View>
          ) : null}
        </View>
        {single ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('share')}
            onPress={() => onShare(index)}
            style={[styles.share, { width: w(100), height: w(100), borderRadius: w(50) }]}
            testID={`potential-lead-share-${index}`}
          >
            <VectorBox xml={leadIcons.share} width={w(50)} height={w(50)} tint={colors.white} />
          </Pressable>
        ) : (
          <VectorBox xml={leadIcons.arrow} width={w(50)} height={w(50)} tint={colors.textGrey6B} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * `card` does not clip its children, so the strip repeats the bottom corner radius inline; `logo`
 * does clip, which keeps the picture inside its rounded frame.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, elevation: 2 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.lightGrey, overflow: 'hidden' },
  strip: { backgroundColor: colors.grey100 },
  users: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  share: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
