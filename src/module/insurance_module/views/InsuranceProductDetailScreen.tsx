/*
 * Shows one insurance product from the detail its controller loads. The header changes with the
 * quotation: with one it offers the figures, sharing and a new quote, without one a first quote
 * and the brochure. Both quote buttons open the wizard with the product held by the controller.
 * `BasePageView` stands between the controller and the sections, and the components only read the
 * controller and call its actions.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shellAccess } from '../../../base/ShellAccess';
import { routes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { InsuranceEmptyWidget } from '../../../widgets/InsuranceEmptyWidget';
import { SafeHtmlView } from '../../../widgets/SafeHtmlView';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { InsuranceProductDetailController } from '../controllers/InsuranceProductDetailController';
import { InsurerLogo } from '../widgets/InsuranceProductCard';
import { ProductDetailClaimWidget, ProductDetailFaqWidget } from '../widgets/ProductDetailSections';

/**
 * Shared by both quote buttons, which differ only in label and test id, so a change to the look
 * here reaches both forms of the header.
 */
function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.outlined, { borderRadius: w(60), borderWidth: w(3), paddingVertical: w(25), marginTop: w(30) }]}>
      <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const Header = observer(function Header({ c }: { c: InsuranceProductDetailController }) {
  // `d` is the loaded detail and supplies the insurer's name, title and logo. `h` below carries
  // the decisions about what to show, so the conditions in the markup test ready values and do not
  // work them out again.
  const d = c.productDetail;
  const h = c.header;
  // Hands on `c.productData`, not the loaded detail `d`, and does nothing when there is no
  // product. `void` marks the navigation promise as deliberately not awaited.
  const openWizard = () => {
    if (c.productData) void Nav.toNamed(routes.insuranceGetQuote.name, { arguments: { product: c.productData } });
  };
  // `hasQuote` picks one of two layouts, and the brochure link exists only in the one without a
  // quote. Inside the quote layout each part has its own condition: with a cover but no premium
  // the figures are left out, yet the share button can still appear. `canQuote` governs the wizard
  // button in both. The amounts are printed as they come, so a cover of "5,00,000" reads "₹
  // 5,00,000"; nothing here formats numbers.
  return (
    <View style={[styles.panel, { padding: w(40) }]} testID="insurance-detail-header">
      <View style={styles.row}>
        <InsurerLogo address={d.logoUrl} />
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black} maxLines={2}>
            {d.providerDisplayname ?? ''}
          </CustomText>
          <CustomText fontSize={fontSizes.s36} color={colors.grey} maxLines={2}>
            {d.title ?? ''}
          </CustomText>
        </View>
      </View>
      {h.hasQuote ? (
        <>
          {h.cover !== null && h.premium !== null ? (
            <View style={[styles.figures, { marginTop: w(30), padding: w(25), borderRadius: w(20) }]} testID="insurance-quote-figures">
              <View style={styles.figure}>
                <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black}>{tr('cover')}</CustomText>
                <CustomText fontSize={fontSizes.s38} color={colors.black} testID="insurance-quote-cover">{`₹ ${h.cover}`}</CustomText>
              </View>
              <View style={[styles.divider, { width: w(2) }]} />
              <View style={styles.figure}>
                <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black}>{tr('premium')}</CustomText>
                <CustomText fontSize={fontSizes.s38} color={colors.black} testID="insurance-quote-premium">{`₹ ${h.premium}`}</CustomText>
              </View>
            </View>
          ) : null}
          {h.shareText !== null ? (
            <Pressable onPress={() => c.shareQuote()} accessibilityRole="button" testID="insurance-quote-share" style={[styles.filled, { borderRadius: w(60), paddingVertical: w(25), marginTop: w(30) }]}>
              <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
                {tr('share')}
              </CustomText>
            </Pressable>
          ) : null}
          {h.canQuote ? <OutlinedButton label={tr('generate_new_quote')} onPress={openWizard} testID="insurance-new-quote" /> : null}
        </>
      ) : (
        <>
          {h.canQuote ? <OutlinedButton label={tr('getQuote')} onPress={openWizard} testID="insurance-get-quote" /> : null}
          {h.brochure !== '' ? (
            <Pressable onPress={() => void c.downloadingBrochure()} accessibilityRole="button" testID="insurance-brochure" style={[styles.row, { marginTop: w(30), alignSelf: 'center' }]}>
              <WidgetIcon name="ic_download" width={w(50)} height={w(50)} tint={colors.primary} />
              <View style={{ marginLeft: w(15) }}>
                <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
                  {tr('downloadBrochure')}
                </CustomText>
              </View>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
});

const Content = observer(function Content({ c }: { c: InsuranceProductDetailController }) {
  // A detail without a feature list is treated like one with an empty list.
  const features = c.productDetail.features ?? [];
  // Returning null keeps an empty white panel with its margins off the page.
  if (features.length === 0) return null;
  // The index is part of the key, so features that share an id or have none still get distinct
  // keys. The values are HTML and go through `SafeHtmlView`, not a plain text widget, and a tapped
  // link is handed to the shell instead of being opened here.
  return (
    <View style={[styles.panel, { margin: w(40), padding: w(30), borderRadius: w(30) }]} testID="insurance-detail-features">
      {features.map((feature, i) => (
        <SafeHtmlView key={`${feature.id}-${i}`} html={feature.value} fontSize={fontSizes.s36} onLink={(href) => shellAccess().followLink(href)} testID={`insurance-feature-${i}`} />
      ))}
    </View>
  );
});

/** One insurance product: insurer, the quotation or the way to one, its features, claims and FAQs. */
export const InsuranceProductDetailScreen = observer(function InsuranceProductDetailScreen() {
  // Resolved once here and passed down, so the header and the features work on the same controller
  // and see the same load.
  const c = useController(InsuranceProductDetailController);
  // The header stands outside the scroll view, so the quote actions stay in place while the
  // features, claims and FAQs move beneath it. The claims and FAQ widgets take no props, so they
  // do not depend on the loaded product.
  return (
    <CustomScaffold
      title={tr('product_detail')}
      onBack={() => Nav.back()}
      showNotification={false}
      showShadow={false}
      appBarColor={colors.white}
      backgroundColor={colors.background}
      body={
        <View style={styles.body} testID="insurance-product-detail-screen">
          <BasePageView controller={c} emptyView={<InsuranceEmptyWidget />}>
            <Header c={c} />
            <ScrollView style={styles.body} testID="insurance-detail-scroll">
              <Content c={c} />
              <ProductDetailClaimWidget />
              <ProductDetailFaqWidget />
            </ScrollView>
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * `body` is used twice, for the page and for the scroll view: both need `flex: 1`, the scroll view
 * so that it takes the height the header leaves. `figure` also flexes, which gives cover and
 * premium equal halves on either side of the divider.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', backgroundColor: colors.background },
  figure: { flex: 1, alignItems: 'center' },
  divider: { backgroundColor: colors.divider },
  outlined: { alignItems: 'center', borderColor: colors.primary },
  filled: { alignItems: 'center', backgroundColor: colors.primary },
});
