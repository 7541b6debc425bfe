/*
 * Draws one product as a card with two separate press areas, the body and the quotation bar, each
 * handing the whole product back to the parent. The card keeps no state: `figureColumns` and
 * `statusBadge` work out what the product's figures and status should show, and the markup follows
 * their answers. Optional blocks disappear when their data is missing, so cards differ in height.
 * The logo box is exported for use outside the card too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { AppImage } from '../../../widgets/AppImage';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { figureColumns, statusBadge, type StatusBadge } from '../models/insuranceListRules';
import type { ProductData } from '../models/ProductData';

/**
 * Typed as a `Record` over `StatusBadge`, so adding a badge to the rules fails to compile until it
 * has a label and a colour here.
 */
const BADGES: Record<StatusBadge, { label: TranslationKey; color: string }> = {
  active: { label: 'insurance_active', color: colors.insuranceActive },
  paused: { label: 'insurance_paused', color: colors.insurancePaused },
  comingSoon: { label: 'comming_soom', color: colors.insuranceComingSoon },
};

/** The insurer's logo in its grey box; a missing or broken one shows the app's own. */
export function InsurerLogo({ address, size = 150 }: { address: string | null | undefined; size?: number }) {
  // The fallback takes 80% of the box: at the default size of 150 it is drawn at `w(120)`, which
  // leaves an even grey rim because the box centres it.
  const fallback = <AppImage name="pvlogo" width={w(size * 0.8)} height={w(size * 0.8)} />;
  return (
    <View style={[styles.logo, { width: w(size), height: w(size), borderRadius: w(20) }]}>
      {address ? CustomImage.network(address, { width: w(size), height: w(size), errorWidget: fallback, vectorErrorWidget: fallback }) : fallback}
    </View>
  );
}

/**
 * Each figure flexes equally, so two or three of them share the row's width evenly whichever are
 * present.
 */
function Figure({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <View style={styles.figure}>
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black} textAlign="center" maxLines={2}>
        {tr(label)}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.black} textAlign="center" maxLines={2}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * No height is given: the divider stretches to the row's height through the default cross-axis
 * alignment, less its vertical margins. A component rather than a shared element, so `w` is called
 * when it renders.
 */
const Divider = () => <View style={[styles.divider, { width: w(2), marginVertical: w(10) }]} />;

export interface InsuranceProductCardProps {
  /**
   * Missing names and titles are drawn as empty text. `earning` is tested against null and
   * undefined only, so an earning of 0 still shows its pill.
   */
  product: ProductData;
  /**
   * When false, the card adds the licence alert and nothing more: both press areas stay active,
   * and it is for the handlers to decide what a tap then does.
   */
  licensed: boolean;
  /**
   * Both handlers receive the product as an argument, so the parent can give the same two
   * functions to all its cards and the `memo` below can skip cards whose product has not changed.
   */
  onOpen: (product: ProductData) => void;
  /**
   * The bar's colour depends on whether `product.status` is 1, but it can be pressed at any
   * status, so this handler must cope with products that are not active.
   */
  onQuote: (product: ProductData) => void;
}

/** One insurance product: insurer, highlights, figures, earning and the quotation bar. */
export const InsuranceProductCard = memo(function InsuranceProductCard({ product, licensed, onOpen, onQuote }: InsuranceProductCardProps) {
  // `shown` switches the whole row, an empty string leaves out that one figure, and the dividers
  // follow their own flags. A change to which figures appear therefore belongs in `figureColumns`,
  // where the flags are kept in step with the texts.
  const figures = figureColumns(product);
  // The badge is positioned absolutely and takes no room in the layout, so the names get a right
  // margin of `w(200)` when there is one and none otherwise.
  const badge = statusBadge(product.status);
  // A missing list counts as an empty one, and both leave the block out along with its top margin.
  const highlights = product.highlightedProducts ?? [];
  // Prefix for the test ids inside the card: a product with id 7 gives `insurance-card-7`,
  // `insurance-card-7-body`, `insurance-card-7-quote` and so on.
  const testID = `insurance-card-${product.id}`;
  return (
    <View style={[styles.card, { marginHorizontal: w(40), marginTop: w(50), borderRadius: w(30) }]} testID={testID}>
      <Pressable onPress={() => onOpen(product)} accessibilityRole="button" testID={`${testID}-body`} style={{ padding: w(40) }}>
        <View style={styles.row}>
          <InsurerLogo address={product.logoUrl} />
          <View style={[styles.names, { marginLeft: w(30), marginRight: w(badge ? 200 : 0) }]}>
            <CustomText fontSize={fontSizes.s38} fontweight={700} color={colors.black}>
              {product.providerDisplayname ?? ''}
            </CustomText>
            <CustomText fontSize={fontSizes.s34} color={colors.grey} maxLines={2}>
              {product.title ?? ''}
            </CustomText>
          </View>
        </View>
        {highlights.length > 0 ? (
          <View style={[styles.highlights, { marginTop: w(30), columnGap: w(100), rowGap: w(20) }]}>
            {highlights.map((h, i) => (
              <CustomText key={`${h.id}-${i}`} fontSize={fontSizes.s34} color={colors.black}>
                {`\u25C6 ${h.value}`}
              </CustomText>
            ))}
          </View>
        ) : null}
        {figures.shown ? (
          <View style={[styles.figures, { marginTop: w(30), padding: w(20), borderRadius: w(20) }]} testID={`${testID}-figures`}>
            {figures.cover !== '' ? <Figure label="cover" value={figures.cover} /> : null}
            {figures.dividerAfterCover ? <Divider /> : null}
            {figures.tenure !== '' ? <Figure label="tenure" value={figures.tenure} /> : null}
            {figures.dividerBeforePremium ? <Divider /> : null}
            {figures.premium !== '' ? <Figure label="premium" value={figures.premium} /> : null}
          </View>
        ) : null}
        {product.earning !== null && product.earning !== undefined ? (
          <View style={[styles.pill, { marginTop: w(30), borderRadius: w(50), paddingHorizontal: w(30), paddingVertical: w(10), borderWidth: w(2) }]}>
            <CustomText fontSize={fontSizes.s34} color={colors.primary}>
              {`${tr('earn_upto')} ${product.earning}`}
            </CustomText>
          </View>
        ) : null}
        {licensed ? null : (
          <View style={{ marginTop: w(20) }}>
            <CustomText fontSize={fontSizes.s32} color={colors.red} testID={`${testID}-licence`}>
              {tr('posLicenceAlert')}
            </CustomText>
          </View>
        )}
      </Pressable>
      <Pressable
        onPress={() => onQuote(product)}
        accessibilityRole="button"
        testID={`${testID}-quote`}
        style={[styles.bar, { height: w(140), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) }, { backgroundColor: product.status === 1 ? colors.insuranceQuoteBar : colors.insuranceQuoteBarIdle }]}
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr('getQuotation')}
        </CustomText>
      </Pressable>
      {badge ? (
        <View style={[styles.badge, { width: w(280), paddingVertical: w(10), borderTopRightRadius: w(30), borderBottomLeftRadius: w(30), backgroundColor: BADGES[badge].color }]}>
          <CustomText fontSize={fontSizes.s32} color={colors.white} textAlign="center" maxLines={1} testID={`${testID}-badge`}>
            {tr(BADGES[badge].label)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card hides its overflow so that the bar and the badge follow its rounded corners; `badge` is
 * placed against the card's top right corner, not inside the padded body.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  logo: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  highlights: { flexDirection: 'row', flexWrap: 'wrap' },
  figures: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: colors.background },
  figure: { flex: 1, alignItems: 'center' },
  divider: { backgroundColor: colors.divider },
  pill: { alignSelf: 'flex-start', borderColor: colors.primary },
  bar: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
