/*
 * Draws one card of a comparison as a column of header, title, score range, share button, fees and
 * two bullet lists. The card's data is looked up by slot position in the controller's product
 * list, and missing values turn into empty text, so the column keeps its shape whatever the reply
 * held. Removal goes through the callback from the slot, while sharing goes straight to the
 * controller with the entry found.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { IconToolTip } from '../../../../widgets/IconToolTip';
import { VectorBox } from '../../../../widgets/VectorBox';
import { BulletedText } from '../../widgets/BulletedText';
import type { CompareProductData } from '../models/CompareProductResponse';
import type { CompareProductsController } from '../controllers/CompareProductsController';
import { entryAt, type Slot } from '../models/compareRules';
import { compareIcons } from './compareIcons';
import { fontSizes } from '../../../../theme/typography';

/**
 * `index` is both the position in the product list and the suffix of the test ids, which keeps the
 * two cards on screen apart.
 */
export interface ProductComparingItemProps {
  controller: CompareProductsController;
  index: Slot;
  onRemove: () => void;
}

/**
 * The margins belong to the divider, so the sections themselves need no spacing.
 */
const Divider = () => <View style={[styles.divider, { marginVertical: w(30) }]} />;

function Heading({ text }: { text: string }) {
  return (
    <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black}>
      {text}
    </CustomText>
  );
}

/**
 * A null list and an empty one both leave an empty container under the heading. The key joins
 * position and text, because the same line may occur twice: "0-Lounge access" and "1-Lounge
 * access" stay distinct.
 */
function Bullets({ lines, testID }: { lines: readonly string[] | null; testID: string }) {
  return (
    <View testID={testID}>
      {(lines ?? []).map((line, i) => (
        <BulletedText key={`${i}-${line}`} text={line} />
      ))}
    </View>
  );
}

/** One compared card: logo, title, score range, share, fees, eligibility and features; a missing entry shows empty values. */
export const ProductComparingItem = observer(function ProductComparingItem({ controller, index, onRemove }: ProductComparingItemProps) {
  // Read through the hook so the tooltip's width follows a rotation or resize: it takes three
  // quarters of the window, 300 of 400.
  const { width } = useWindowDimensions();
  // A reply with one entry gives null for index 1. The null is kept in `entry` for the share
  // action, which must be able to tell a missing card from one with empty fields.
  const entry = entryAt(controller.productList, index);
  const card: Partial<CompareProductData> = entry ?? {};
  // Scores of 700 and 850 read "700 - 850" after the label; with both missing only the hyphen is
  // left. A score of 0 is still printed, since `??` replaces only null and undefined.
  const score = `${tr('creditScore')} ${card.minCreditScore ?? ''} - ${card.maxCreditScore ?? ''}`;
  // The fixed header height and the one-line title keep the rows of two neighbouring cards level,
  // however long a title is. The fallback logo is drawn at the size of the real one, so a failed
  // image shifts nothing. The rupee sign is written before the fee even when the fee is missing,
  // and each heading stays above an empty list, so both columns show the same sections in the same
  // order.
  return (
    <View style={{ paddingHorizontal: w(20) }} testID={`compare-card-${index}`}>
      <View style={[styles.header, { height: w(300) }]}>
        <View style={[styles.logoFrame, { width: w(140), height: w(124), borderRadius: w(16) }]} testID={`compare-logo-${index}`}>
          {CustomImage.network(card.productLogo ?? '', {
            width: w(110),
            height: w(94),
            fit: 'contain',
            errorWidget: <AppImage name="pvlogo" width={w(110)} height={w(94)} testID="image-fallback-logo" />,
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove"
          onPress={onRemove}
          hitSlop={w(20)}
          style={[styles.remove, { width: w(64), height: w(64), borderRadius: w(32) }]}
          testID={`compare-remove-${index}`}
        >
          <VectorBox xml={compareIcons.remove} width={w(56)} tint={colors.grey} />
        </Pressable>
      </View>
      <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} textAlign="center" maxLines={1} testID={`compare-title-${index}`}>
        {card.productTitle ?? ''}
      </CustomText>
      <View style={[styles.scoreRow, { marginTop: w(16) }]}>
        <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.black}>
          {score}
        </CustomText>
        <IconToolTip icon="assets/images/queryicon.svg" width={width * 0.75} message={card.scoreTooltip ?? ''} testID={`compare-score-tip-${index}`} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.onShareClick(entry)}
        style={[styles.share, { borderRadius: w(100), paddingVertical: w(20), marginTop: w(20), marginHorizontal: w(30) }]}
        testID={`compare-share-${index}`}
      >
        <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white} textAlign="center">
          {tr('share_now')}
        </CustomText>
      </Pressable>
      <Divider />
      <Heading text={tr('Joining Fees')} />
      <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.black} testID={`compare-joining-${index}`}>{`₹${card.joiningFee ?? ''}`}</CustomText>
      <Divider />
      <Heading text={tr('Annual Fees')} />
      <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.black} testID={`compare-annual-${index}`}>{`₹${card.annualFee ?? ''}`}</CustomText>
      <Divider />
      <Heading text={tr('eligibility')} />
      <Bullets lines={card.eligibilities ?? null} testID={`compare-eligibility-${index}`} />
      <Divider />
      <Heading text={tr('features')} />
      <Bullets lines={card.features ?? null} testID={`compare-features-${index}`} />
    </View>
  );
});

/**
 * `remove` is positioned absolutely within the header, which takes it out of the layout and leaves
 * the logo centred. `hairlineWidth` is the thinnest line the device draws, so borders and dividers
 * stay fine at any pixel density.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  logoFrame: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { backgroundColor: colors.shareGreen },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
