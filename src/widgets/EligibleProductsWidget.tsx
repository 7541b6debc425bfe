/*
 * Draws a tappable product card and decides which of its parts appear. The product's parent id and
 * its filled fields select a fee box, a loan box or neither, and empty parts render nothing. A
 * press on the card navigates to the product's details, while the button inside it goes through a
 * click guard shared by the whole screen before it opens the share sheet. The cards keep no state
 * of their own: what they show follows from the product passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseController } from '../base/BaseController';
import { routes } from '../config/AppRoutes';
import { routeName } from '../core/routes/routeParams';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import type { ChildProduct } from '../model/response/ParentProductDetailResponse';
import { tr } from '../translations/AppTranslation';
import type { TranslationKey } from '../translations/TranslationTypes';
import { AppImage } from './AppImage';
import { CardIcon } from './CardIcon';
import { CustomImage } from './CustomImage';
import { CustomProductIconStackWidget } from './CustomProductIconStackWidget';
import { CustomText } from './CustomText';
import { showShareCardSheet } from './ShareCardWidget';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** The fields of a catalogue product the card reads. */
export type EligibleProduct = Pick<
  ChildProduct,
  | 'id'
  | 'parentProductId'
  | 'productTitle'
  | 'productSubTitle'
  | 'productLogo'
  | 'features'
  | 'mainBenefit'
  | 'annualFee'
  | 'joiningFee'
  | 'interestRate'
  | 'processingFee'
  | 'uptoLoan'
  | 'shareData'
>;

/**
 * Compared with parentProductId to choose the figure box. The two values differ, so a product can
 * get the fee box or the loan box but not both.
 */
const CREDIT_CARDS = 3;
const LOANS = 4;

/**
 * An empty string counts as set, so a fee of '' still brings up its box, with a blank value under
 * the caption.
 */
const isSet = (v: string | null | undefined) => v !== null && v !== undefined;

/**
 * One fee is enough: annualFee '₹499' with a null joiningFee gives true for parent 3. The same
 * fields under parent 4 give false.
 */
export function showsCardFees(p: EligibleProduct): boolean {
  return p.parentProductId === CREDIT_CARDS && (isSet(p.annualFee) || isSet(p.joiningFee));
}

/**
 * Any one of the three figures is enough, but only for parent 4; an uptoLoan of '₹5L' on a product
 * of parent 3 is ignored.
 */
export function showsLoanFigures(p: EligibleProduct): boolean {
  return p.parentProductId === LOANS && (isSet(p.interestRate) || isSet(p.processingFee) || isSet(p.uptoLoan));
}

/** The plain controller the screen registered: its guard is shared by every card on the screen. */
function screenController(): BaseController {
  // Looks the controller up at the time of the tap. When the screen registered none, the first tap
  // registers one and later taps on any card find that same instance, so the guard still spans
  // cards.
  return registry.isRegistered(BaseController) ? registry.find(BaseController) : registry.put(BaseController);
}

/** "share_now": opens the share sheet with the product's material, at most once in two seconds. */
export function shareEligibleProduct(product: EligibleProduct, eventName: string): void {
  // A true result drops the tap. The guard comes before the material check, so taps on products
  // without material pass through it as well.
  if (screenController().checkRedundantClick(Date.now())) return;
  // No share material: nothing to open. An empty list opens an empty sheet.
  if (product.shareData === null || product.shareData === undefined) return;
  // Only null and undefined were turned away above, so the sheet must cope with an empty list.
  showShareCardSheet({ shareData: product.shareData, eventName });
}

/**
 * A missing value becomes blank text instead of removing the column, so the box keeps its layout:
 * with only an annual fee, "Joining Fees" still stands beside it with nothing beneath.
 */
function Figure({ caption, value }: { caption: TranslationKey; value: string | null | undefined }) {
  return (
    <View style={styles.figure}>
      <CustomText fontSize={fontSizes.s32} fontweight={300} textAlign="center">
        {tr(caption)}
      </CustomText>
      <CustomText fontSize={fontSizes.s37} fontweight={500} textAlign="center">
        {value ?? ''}
      </CustomText>
    </View>
  );
}

/**
 * Needs a height of its own because the grey box centres its children instead of stretching them.
 */
const Bar = () => <View style={{ width: w(3), height: w(95), backgroundColor: colors.white }} />;

/**
 * The logo has a fixed frame, so titles start at the same place whatever the picture's
 * proportions. The same fallback picture is given for both kinds of image error. The titles take
 * the remaining width and stop at two lines each, which keeps long names from pushing the card
 * wider.
 */
function BuildInfoWidget({ product }: { product: EligibleProduct }) {
  return (
    <View style={styles.head}>
      <View style={styles.logoFrame}>
        <View style={{ width: w(220), height: w(160), alignItems: 'center', justifyContent: 'center' }}>
          {CustomImage.network(product.productLogo ?? '', {
            width: w(220),
            height: w(160),
            fit: 'contain',
            errorWidget: <AppImage name="pvlogo" width={w(90)} testID="product-logo-fallback" />,
            vectorErrorWidget: <AppImage name="pvlogo" width={w(90)} testID="product-logo-fallback" />,
          })}
        </View>
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.titles}>
        <CustomText fontSize={fontSizes.s36} fontweight={600} maxLines={2} textAlign="left">
          {product.productTitle ?? ''}
        </CustomText>
        <CustomText fontSize={fontSizes.s30} fontweight={400} color={colors.hintGrey} maxLines={2} textAlign="left">
          {product.productSubTitle ?? ''}
        </CustomText>
      </View>
    </View>
  );
}

function BuildFeaturesWidget({ product }: { product: EligibleProduct }) {
  // A null list is treated like an empty one. Returning null below drops the whole block along
  // with its top margin, so no gap is left between the titles and what follows.
  const features = product.features ?? [];
  if (features.length === 0) return null;
  return (
    <View style={[styles.features, { marginTop: 16, columnGap: w(100), rowGap: w(20) }]} testID="product-features">
      {features.map((feature, i) => (
        <View key={i} style={styles.feature}>
          <CardIcon name="ic_diamond" size={w(32)} />
          <View style={{ width: w(spacing.s) }} />
          <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.black}>
            {feature.trim()}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fees decide whether this box exists: benefits alone do not bring it up. Once it is shown,
 * the icon stack and its separating bar are added together, so a box without benefits does not
 * begin with a stray bar.
 */
function BuildBenifitsWidget({ product }: { product: EligibleProduct }) {
  if (!showsCardFees(product)) return null;
  const benefits = product.mainBenefit ?? [];
  return (
    <View style={[styles.greyBox, { borderRadius: w(45), paddingHorizontal: w(35), paddingVertical: w(25) }]} testID="product-card-fees">
      {benefits.length > 0 ? (
        <>
          <CustomProductIconStackWidget
            fillColor={colors.white}
            borderColor={colors.lightGrey}
            icons={benefits.map((b, i) => (
              <View key={i} style={{ flex: 1 }}>
                {CustomImage.network(b.icon ?? '', {
                  width: w(75),
                  height: w(75),
                  fit: 'fill',
                  errorWidget: <AppImage name="pvlogo" height={w(30)} />,
                  vectorErrorWidget: <AppImage name="pvlogo" height={w(30)} />,
                })}
              </View>
            ))}
          />
          <Bar />
        </>
      ) : null}
      <Figure caption="Annual Fees" value={product.annualFee} />
      <Bar />
      <Figure caption="Joining Fees" value={product.joiningFee} />
    </View>
  );
}

/**
 * Once one figure is set, all three columns are drawn. A loan with only uptoLoan '₹5L' shows three
 * captions, the first two with blank values.
 */
function BuildLoanDetailWidget({ product }: { product: EligibleProduct }) {
  if (!showsLoanFigures(product)) return null;
  return (
    <View style={[styles.greyBox, { borderRadius: w(45), padding: w(35) }]} testID="product-loan-figures">
      <Figure caption="interestRate" value={product.interestRate} />
      <Bar />
      <Figure caption="Processing Fees" value={product.processingFee} />
      <Bar />
      <Figure caption="Upto Loan" value={product.uptoLoan} />
    </View>
  );
}

/**
 * This Pressable sits inside the card's own Pressable. The innermost one takes the touch, so
 * sharing does not also open the product details.
 */
function BuildShareButton({ product, eventName }: { product: EligibleProduct; eventName: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => shareEligibleProduct(product, eventName)}
      style={styles.shareButton}
      testID="eligible-product-share"
    >
      <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s40, color: colors.white, weight: 500 })} textAlign="center">
        {tr('share_now')}
      </CustomText>
    </Pressable>
  );
}

/** A product a customer qualifies for: logo, titles, features, figures and "share now". */
export function EligibleProductsWidget({ product, eventName }: { product: EligibleProduct; eventName: string }) {
  const open = () => {
    // A missing id is passed on as null rather than undefined. The catch turns a failed navigation
    // into a debug log entry, where it would otherwise be an unhandled rejection.
    Nav.toNamed(routeName(routes.productDetails, { product_id: product.id ?? null })).catch((e: unknown) => debugLog('Product detail not opened', e));
  };
  // Both figure boxes are listed unconditionally because each one checks the product itself and
  // renders null when it does not apply.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.card, { borderRadius: w(48) }]} testID="eligible-product-card">
      <BuildInfoWidget product={product} />
      <BuildFeaturesWidget product={product} />
      <BuildBenifitsWidget product={product} />
      <BuildLoanDetailWidget product={product} />
      <BuildShareButton product={product} eventName={eventName} />
    </Pressable>
  );
}

/**
 * Holds the fixed sizes, built once when the module loads. Sizes that go through w() are set
 * inline in the components, so they are worked out at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: 16,
    boxShadow: `0px 10px 60px ${colors.cardShadow}`,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lavenderBorder, borderRadius: 12, padding: 8 },
  titles: { flex: 1, justifyContent: 'center' },
  features: { flexDirection: 'row', flexWrap: 'wrap' },
  feature: { flexDirection: 'row', alignItems: 'center' },
  greyBox: {
    marginTop: 16,
    backgroundColor: colors.sheetBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  figure: { alignItems: 'center' },
  shareButton: { marginTop: 16, backgroundColor: colors.mintGreen, borderRadius: 30, paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
});
