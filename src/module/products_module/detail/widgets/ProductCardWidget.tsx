/*
 * Draws a purple header card from one `ProductCard` and keeps no state. The upper row pairs the
 * logo with the title and an optional earning line; below a dotted rule, three equal columns show
 * the adviser's totals. Missing texts become empty strings, so the card keeps its structure with
 * partial data. The fallback logo is one element created when the module loads and handed to the
 * image for both its ordinary and its vector error case.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { DottedLine } from '../../../../widgets/DottedLine';
import type { ProductCard } from '../models/ChildProductDetailResponse';
import { twoDigits } from '../models/productDetailRules';
import { fontSizes } from '../../../../theme/typography';

/**
 * The raw value, null and undefined included, goes to `twoDigits`, so how a missing total looks is
 * decided there and not in this component. Labels arrive translated and are upper-cased here.
 */
function Figure({ value, label, testID }: { value: number | null | undefined; label: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <CustomText fontSize={fontSizes.s48} fontweight={700} color={colors.white}>
        {twoDigits(value)}
      </CustomText>
      <CustomText fontSize={fontSizes.s30} fontweight={500} color={colors.white}>
        {label.toUpperCase()}
      </CustomText>
    </View>
  );
}

// A logo that cannot be had shows the product logo, inside the white slot.
const logo = <AppImage name="pvlogo" width={w(120)} height={w(120)} testID="product-card-logo-fallback" />;

/** The header card of a product: logo, name, what a sale earns and the adviser's own figures. */
export function ProductCardWidget({ productCard }: { productCard: ProductCard }) {
  // Kept apart because absence is tested explicitly: null, undefined and an empty string drop the
  // whole line, whereas a value such as `'0'` still prints after the translated word.
  const earn = productCard.eachSaleEarn;
  return (
    <View style={[styles.card, { borderRadius: w(50), margin: w(spacing.l), padding: w(spacing.xl) }]} testID="product-card">
      <View style={styles.row}>
        <View style={[styles.logo, { width: w(160), height: w(160), borderRadius: w(24), padding: w(spacing.s) }]}>
          {CustomImage.network(productCard.logo ?? '', { width: w(120), height: w(120), errorWidget: logo, vectorErrorWidget: logo })}
        </View>
        <View style={{ flex: 1, marginLeft: w(spacing.l) }}>
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white} maxLines={2}>
            {productCard.title ?? ''}
          </CustomText>
          {earn !== null && earn !== undefined && earn !== '' ? (
            <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.white} maxLines={2} testID="product-card-earn">
              {`${tr('earn')} ${earn}`}
            </CustomText>
          ) : null}
        </View>
      </View>
      <View style={{ marginVertical: w(spacing.l) }}>
        <DottedLine direction="horizontal" lineThickness={1} dashLength={6} dashGapLength={4} dashColor={colors.white} />
      </View>
      <View style={styles.row}>
        <Figure value={productCard.totalEarning} label={tr('total_earning')} testID="product-card-earning" />
        <Figure value={productCard.totalLeads} label={tr('total_leads')} testID="product-card-leads" />
        <Figure value={productCard.totalSales} label={tr('total_sales')} testID="product-card-sales" />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners, and `flex: 1` on `figure`
 * gives the three totals equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkPurple, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  figure: { flex: 1, alignItems: 'center' },
});
