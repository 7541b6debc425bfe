/*
 * Presents the outcome of the bureau check: a card with the server's heading, picture and texts,
 * followed by the products the customer may be offered. It reads `bureauCheckData` from the same
 * controller class as the waiting screen, and reuses that screen's share action. The header's back
 * button and Done both end in `navigateToDashboard`, so the two exits behave alike.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { AppImage } from '../../../widgets/AppImage';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { EligibleProductsWidget } from '../../../widgets/EligibleProductsWidget';
import { BureauCheckController } from '../controllers/BureauCheckController';
import { BureauShareAction } from './BureauCheckScreen';

/**
 * As a type guard it narrows the value to `string`, so the JSX behind it needs no fallback. Null,
 * undefined and the empty string count as absent and leave no empty line in the card; a lone space
 * would still count as present.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

const Body = observer(function Body({ c }: { c: BureauCheckController }) {
  const data = c.bureauCheckData;
  // A missing list is treated as empty, in which case the section title stands with nothing below
  // it. Keys join id and index so that repeated or missing ids stay distinct: id 7 in first place
  // gives "7-0", and a product without an id in second place gives "x-1". The title goes into the
  // event name, or an empty string when there is none.
  const products = data.eligibleProducts ?? [];
  return (
    <ScrollView contentContainerStyle={{ padding: w(40) }} testID="bureau-success-screen">
      <View style={[styles.card, { padding: w(40), borderRadius: w(30) }]}>
        {present(data.heading) ? (
          <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black} testID="bureau-success-heading">
            {data.heading}
          </CustomText>
        ) : null}
        <View style={{ marginVertical: w(20) }}>{CustomImage.network(data.icon ?? '', { width: w(300), height: w(300), errorWidget: <AppImage name="pvlogo" width={w(300)} height={w(300)} /> })}</View>
        {present(data.title) ? (
          <CustomText fontSize={fontSizes.s42} fontweight={700} color={colors.primary} testID="bureau-success-title">
            {data.title}
          </CustomText>
        ) : null}
        {present(data.description) ? (
          <CustomText fontSize={fontSizes.s34} color={colors.hintGrey} textAlign="center" layout={{ marginTop: w(10) }}>
            {data.description}
          </CustomText>
        ) : null}
      </View>
      <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black} textAlign="left" layout={{ marginVertical: w(30) }}>
        {tr('customerEligibleForProducts')}
      </CustomText>
      {products.map((product, i) => (
        <EligibleProductsWidget key={`${product.id ?? 'x'}-${i}`} product={product} eventName={`bureau_check_${product.productTitle ?? ''}`} />
      ))}
    </ScrollView>
  );
});

/** "/bureau_check_success_screen": the customer consented; the products they are eligible for. */
export const BureauCheckSuccessScreen = observer(function BureauCheckSuccessScreen() {
  const c = useController(BureauCheckController);
  // `onBack` is set so that the header leads to the dashboard, as Done does. A change to where the
  // flow ends belongs in the controller's method, which keeps both exits in step.
  return (
    <CustomScaffold
      title={tr('my_customer')}
      backgroundColor={colors.pageBackground}
      appBarColor={colors.pageBackground}
      showNotification={false}
      onBack={() => c.navigateToDashboard()}
      actions={[<BureauShareAction key="share" c={c} />]}
      body={
        <BasePageView controller={c}>
          <Body c={c} />
        </BasePageView>
      }
      bottomNavigationBar={
        <View style={{ padding: w(30), backgroundColor: colors.white }}>
          <Pressable accessibilityRole="button" onPress={() => c.navigateToDashboard()} style={[styles.outlined, { borderRadius: w(60), paddingVertical: w(24) }]} testID="bureau-done">
            <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
              {tr('done')}
            </CustomText>
          </Pressable>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary, alignItems: 'center' },
});
