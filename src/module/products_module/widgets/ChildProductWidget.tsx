/*
 * Draws one product card and carries out its taps. cardLayoutOf decides from the product which
 * parts appear, and the card itself only turns that answer into rows. Opening and sharing are
 * handled by the two exported functions, while favourite and compare taps go to the parent's
 * callbacks. The card is memoised on its props, and the heart, compare box and logo are small
 * observers that can redraw without it. Pictures also wait for the list's motion state.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { forWindowWidth, w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomProductIconStackWidget } from '../../../widgets/CustomProductIconStackWidget';
import { CustomText } from '../../../widgets/CustomText';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { CheckMark } from '../../../widgets/OptionRows';
import { showPayoutBreakdownSheet } from '../../../widgets/PayoutBreakdownBottomSheet';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { VectorBox } from '../../../widgets/VectorBox';
import { PlainBox } from '../../../widgets/PlainBox';
import type { ChildProduct } from '../../../model/response/ParentProductDetailResponse';
import { cardLayoutOf, INSURANCE } from '../models/productListRules';
import { useListMovingFast, useListPicturesShown } from './listMotion';
import { productIcons } from './productIcons';
import { StarWidget } from './StarWidget';
import { StatusChip } from './StatusChip';
import { fontSizes } from '../../../theme/typography';

/**
 * The card is wrapped in memo, so these props are compared shallowly and decide when it is drawn
 * again. A callback recreated on each render of the parent would defeat that.
 */
export interface ChildProductWidgetProps {
  product: ChildProduct;
  /** Passed so that a changed heart redraws the card. */
  isFavourite?: boolean | null;
  /**
   * Passed on to cardLayoutOf, which settles whether the compare box and its gap are drawn.
   */
  hideCompare: boolean;
  /**
   * The result is discarded by the card, so a handler may be asynchronous but has to deal with its
   * own failures.
   */
  onFavouriteClick: (product: ChildProduct) => unknown;
  onCompareClick: (product: ChildProduct) => void;
}

/** Opens the product: the insurance detail (which loads the rest) or the catalogue's detail. */
export function openProduct(product: ChildProduct): void {
  // A product under the INSURANCE parent travels as an arguments object with its id, title and
  // logo, which lets the next screen show something before its own load ends. Others carry only
  // the id in the route: product 12 under parent 3 gives /dashboard/product_details?product_id=12.
  const opened =
    product.parentProductId === INSURANCE
      ? Nav.toNamed(AppRoutes.insuranceProductDetails, {
          arguments: { product: { id: product.id, title: product.productTitle, logoUrl: product.productLogo } },
        })
      : Nav.toNamed(routeName(routes.productDetails, { product_id: product.id }));
  // The press handler does not wait for navigation, so a rejection is logged here instead of being
  // left unhandled.
  opened.catch((e: unknown) => debugLog('Product not opened', e));
}

/** The share of a card: one tap guard for all cards, then the KYC gate, then the share sheet. */
export function shareProduct(product: ChildProduct): void {
  // The guard comes from the registry and not from the card, which is why a tap on one card also
  // holds back a tap on the next.
  const guard = registry.put(BaseController);
  // Asked first, so a tap reaches the guard even when the card turns out to have nothing to share.
  // With taps at 0 and 1,500 ms, the second ends here.
  if (guard.checkRedundantClick(Date.now())) return;
  // Absent and empty share data both end the tap silently, before the KYC gate could open a dialog
  // for a card with nothing to share.
  if (!product.shareData || product.shareData.length === 0) return;
  // shareAllowed does more than answer: when KYC is still required it puts up its own dialog, so
  // nothing more is to be shown here.
  if (!shareAllowed()) return;
  showShareCardSheet({ shareData: product.shareData, eventName: 'product_share', entitySubValue: product.productTitle });
}

/**
 * An observer of its own, so a change to the product's observable favourite fields redraws the
 * heart without the rest of the card.
 */
const Heart = observer(function Heart({ product, onPress }: { product: ChildProduct; onPress: () => void }) {
  // While the change is under way the star takes the place of the Pressable, so the heart cannot
  // be tapped a second time until loading ends.
  if (product.isFavouriteLoading) return <StarWidget />;
  // Only an explicit true fills the heart; null and undefined count as not favourite.
  const filled = product.isFavourite === true;
  return (
    <Pressable onPress={onPress} hitSlop={w(20)} style={styles.heartSlot} accessibilityRole="button" accessibilityLabel={filled ? 'favourite' : 'not favourite'} testID={`card-heart-${String(product.id)}`}>
      <VectorBox xml={filled ? productIcons.heartFilled : productIcons.heartOutline} width={w(60)} tint={filled ? colors.lightPurple : colors.black} />
    </Pressable>
  );
});

/**
 * Reads isCompareSelected inside its own observer, because the memoised card around it does not
 * observe the product and would keep showing the old tick.
 */
const CompareBox = observer(function CompareBox({ product, onPress }: { product: ChildProduct; onPress: () => void }) {
  // The -on suffix puts the selected state into the testID, so a test can find a ticked box
  // directly; product 12 gives card-compare-12 or card-compare-12-on.
  return <CheckMark selected={product.isCompareSelected} onPress={onPress} testID={`card-compare-${String(product.id)}${product.isCompareSelected ? '-on' : ''}`} />;
});

// In a list scrolled fast past it, the logo is fetched once the list slows. A row's picture stays an
// empty box while it loads: a spinner in each was an animation built and started for every picture
// of every row, in the task that draws the rows.
const CardLogo = observer(function CardLogo({ address }: { address: string | null | undefined }) {
  // Called ahead of the early return below so that both hooks run in each render, in the same
  // order, as React requires.
  const moving = useListMovingFast();
  // Until pictures may be shown nothing is drawn, and the row keeps its height because the logo's
  // box in the card has a fixed size.
  if (!useListPicturesShown()) return null;
  // The picture's side of w(130) fits inside the bordered box of w(150). The held flag follows the
  // fast movement of the list, so the value changes back, and the logo is let through, when the
  // list slows.
  return CustomImage.network(address, { width: w(130), height: w(130), fit: 'contain', failureLogo: w(90), held: moving, placeholder: null });
});

/**
 * A component and not an inline call, because the hook it needs could not be called inside the map
 * over a product's benefits, whose length varies.
 */
function BenefitIcon({ address }: { address: string | null | undefined }) {
  // The hook sits in the condition itself, so it runs in each render whichever way the test goes.
  if (!useListPicturesShown()) return null;
  return CustomImage.network(address, { width: w(50), height: w(50), failureLogo: w(40), placeholder: null });
}

/**
 * A missing value leaves an empty second line under the label, so the figures beside it stay
 * aligned.
 */
function Figure({ label, value }: { label: string; value: string | null }) {
  return (
    <PlainBox style={styles.figure}>
      <CustomText fontSize={fontSizes.s30} fontweight={400} color={colors.messageGrey}>
        {label}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.black}>
        {value ?? ''}
      </CustomText>
    </PlainBox>
  );
}

/**
 * sizes() is called while rendering and not when the module loads, so the margins follow the
 * current window width.
 */
const Divider = () => <PlainBox style={[styles.divider, sizes().divider]} />;

/** The card of one product: status, heart, name, logo, figures by category, earning, compare and share. */
export const ChildProductWidget = memo(function ChildProductWidget({ product, hideCompare, onFavouriteClick, onCompareClick }: ChildProductWidgetProps) {
  // The single source for what the card shows. Fields such as rows.secondLine and rows.earnPill
  // are tested against null, the others as flags, so a new condition belongs in cardLayoutOf and
  // not in the markup below.
  const rows = cardLayoutOf(product, hideCompare);
  // Read once per render and used for the whole card, so its parts share one scale.
  const sized = sizes();
  // Turned into text once for the testIDs of the card, title, payout and share; product 12 gives
  // product-card-12.
  const id = String(product.id);
  // The whole card is pressable, and the heart, compare, payout and share controls inside it take
  // their own taps, so using them does not also open the product. The ribbon lies outside the
  // normal flow, which is why the header gets extra left padding when there is one. Without an
  // earn pill a narrow gap is drawn in its place.
  return (
    <Pressable onPress={() => openProduct(product)} style={[styles.card, sized.card]} testID={`product-card-${id}`}>
      {rows.ribbon ? (
        <PlainBox style={[styles.ribbon, sized.ribbon]} testID="top-selling">
          <VectorBox xml={productIcons.star} width={w(28)} tint={colors.white} />
          <CustomText fontSize={fontSizes.s26} fontweight={600} color={colors.white}>
            {` ${tr('topSelling').toUpperCase()}`}
          </CustomText>
        </PlainBox>
      ) : null}
      <PlainBox style={[styles.header, rows.ribbon ? sized.headerPastRibbon : null]}>
        {rows.statusChip ? <StatusChip text={product.status?.text ?? ''} color={product.status?.color} /> : null}
        <Heart product={product} onPress={() => void onFavouriteClick(product)} />
      </PlainBox>
      <PlainBox style={[styles.row, sized.titleRow]}>
        <PlainBox style={[styles.logo, sized.logo]}>
          <CardLogo address={product.productLogo} />
        </PlainBox>
        <PlainBox style={styles.fill}>
          <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black} maxLines={2} testID={`card-title-${id}`}>
            {product.productTitle ?? ''}
          </CustomText>
          {rows.secondLine !== null ? (
            <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.messageGrey} maxLines={2}>
              {rows.secondLine}
            </CustomText>
          ) : null}
        </PlainBox>
      </PlainBox>
      {rows.features ? (
        <PlainBox style={[styles.features, sized.features]}>
          {rows.featureTexts.map((feature, i) => (
            <PlainBox key={i} style={[styles.row, sized.feature]}>
              <VectorBox xml={productIcons.diamond} width={w(24)} tint={colors.lightPurple} />
              <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.black}>{feature}</CustomText>
            </PlainBox>
          ))}
        </PlainBox>
      ) : null}
      {rows.creditCardRow ? (
        <PlainBox style={[styles.box, sized.box]} testID="credit-card-row">
          {rows.benefitIcons ? (
            <>
              <CustomProductIconStackWidget
                icons={(product.mainBenefit ?? []).map((b, i) => (
                  <BenefitIcon key={i} address={b.icon} />
                ))}
                fillColor={colors.white}
                borderColor={colors.lightGrey}
              />
              <Divider />
            </>
          ) : null}
          <Figure label={tr('Annual Fees')} value={product.annualFee} />
          <Divider />
          <Figure label={tr('Joining Fees')} value={product.joiningFee} />
        </PlainBox>
      ) : null}
      {rows.loanRow ? (
        <PlainBox style={[styles.box, sized.box]} testID="loan-row">
          <PlainBox style={styles.flex4}>
            <Figure label={tr('interestRate')} value={product.interestRate} />
          </PlainBox>
          <Divider />
          <PlainBox style={styles.flex5}>
            <Figure label={tr('Processing Fees')} value={product.processingFee} />
          </PlainBox>
          <Divider />
          <PlainBox style={styles.flex4}>
            <Figure label={tr('Upto Loan')} value={product.uptoLoan} />
          </PlainBox>
        </PlainBox>
      ) : null}
      <PlainBox style={[styles.row, sized.actions]}>
        {rows.compareBox ? <CompareBox product={product} onPress={() => onCompareClick(product)} /> : null}
        {rows.compareGap ? <PlainBox style={sized.gap} /> : null}
        {rows.earnPill !== null ? (
          <PlainBox style={[styles.pill, sized.pill]} testID="earn-pill">
            <VectorBox xml={productIcons.rupee} width={w(30)} tint={colors.black} />
            <CustomText fontSize={fontSizes.s30} fontweight={600} color={colors.black} maxLines={1}>{` ${rows.earnPill}`}</CustomText>
          </PlainBox>
        ) : (
          <PlainBox style={sized.gap} />
        )}
        {rows.payoutButton ? (
          <Pressable
            onPress={() => showPayoutBreakdownSheet({ payoutBreakdown: product.payoutBreakdown ?? [], categoryId: product.categoryId, isSameSlab: product.isSameSlab ?? false })}
            hitSlop={w(20)}
            style={sized.payout}
            accessibilityRole="button"
            accessibilityLabel="payout"
            testID={`card-payout-${id}`}
          >
            <VectorBox xml={productIcons.info} width={w(48)} tint={colors.iconGrey} />
          </Pressable>
        ) : null}
        {rows.shareButton ? (
          <Pressable onPress={() => shareProduct(product)} hitSlop={w(20)} style={styles.end} accessibilityRole="button" accessibilityLabel={tr('share')} testID={`card-share-${id}`}>
            <VectorBox xml={productIcons.share} width={w(56)} tint={colors.primary} />
          </Pressable>
        ) : null}
      </PlainBox>
    </Pressable>
  );
});

// A card is drawn again for every product scrolled into view: its sizes are a style sheet (made
// once for the window's width) rather than style objects that the web renderer converts each time.
function makeSizes() {
  // Holds only what depends on w(), the scale for the window's width; colours and flex rules live
  // in the fixed sheet below. headerPastRibbon reserves w(230) on the left, so a longer ribbon
  // text would need a larger value to keep the status clear of it.
  return StyleSheet.create({
    card: { borderRadius: w(30), padding: w(30) },
    ribbon: { paddingHorizontal: w(16), paddingVertical: w(6), borderRadius: w(10) },
    headerPastRibbon: { paddingLeft: w(230) },
    titleRow: { marginTop: w(16) },
    logo: { width: w(150), height: w(150), borderRadius: w(20), marginRight: w(24) },
    features: { marginTop: w(16) },
    feature: { marginRight: w(24), marginTop: w(8) },
    box: { borderRadius: w(20), padding: w(20), marginTop: w(20) },
    actions: { marginTop: w(24) },
    gap: { width: w(20) },
    pill: { borderRadius: w(40), paddingHorizontal: w(20), paddingVertical: w(8) },
    payout: { marginLeft: w(16) },
    divider: { marginHorizontal: w(16) },
  });
}

/**
 * Wrapped so that components call sizes() and get the sheet for the present width; a sheet made
 * directly here would keep the scale of the moment the module was loaded.
 */
const sizes = forWindowWidth(makeSizes);

/**
 * Styles that do not depend on the window. flex4 and flex5 share the loan row as 4:5:4, so 260
 * units left after the dividers become 80, 100 and 80. The divider stretches to the row's height
 * although the row centres its children, the pill may shrink so that a long amount leaves room for
 * the icons, and the automatic left margin of end pushes the share button to the far side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex4: { flex: 4 },
  flex5: { flex: 5 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  ribbon: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightPurple, zIndex: 1 },
  // The heart keeps to the end with or without a status before it (the status takes the rest).
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: w(70) },
  heartSlot: { width: w(70), height: w(70), alignItems: 'flex-end', justifyContent: 'center' },
  end: { marginLeft: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  features: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
  figure: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.earnPill, flexShrink: 1 },
});
