/*
 * Lays out the two compare slots with a PDF bar beneath them, and swaps in an error or empty view
 * when there is no comparison to show. One controller feeds all parts: the slots read its product
 * list and markers, the bar reads whether a PDF can be shown, and the state view reads its page
 * state and message. The app bar arrow and `useBackAction` share one callback, so both ways out
 * hand back the same result.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/AppRoutes';
import { Nav } from '../../../../core/routes/Nav';
import { useController } from '../../../../core/useController';
import { w } from '../../../../core/scale';
import { debugLog } from '../../../../helper/debugLog';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { PageStates } from '../../../../base/PageStates';
import { ProductListEmptyWidget, ProductListErrorWidget } from '../../widgets/ProductListEmptyWidget';
import { CompareProductsController } from '../controllers/CompareProductsController';
import { CompareWidget } from '../widgets/CompareWidget';
import { DownloadPdfButton } from '../widgets/DownloadPdfButton';
import { useBackAction } from '../../../../widgets/useBackAction';

const PdfBar = observer(function PdfBar({ c }: { c: CompareProductsController }) {
  // The controller decides this, so emptying a slot takes the bar away without this component
  // knowing the slots.
  if (!c.showPdfBar) return null;
  return (
    <DownloadPdfButton
      onTap={() => {
        // The press handler can't await the navigation, so a rejection is caught and logged here
        // and doesn't go unhandled. The preview receives the PDF's address as its route argument.
        Nav.toNamed(AppRoutes.compareProductsPdf, { arguments: c.pdfPath }).catch((e: unknown) => debugLog('PDF preview not opened', e));
      }}
    />
  );
});

const Body = observer(function Body({ c }: { c: CompareProductsController }) {
  // Only a list with no entries counts as empty. With a single entry both slots are still drawn,
  // and the second shows a card without values.
  if (c.productList.length === 0) return <ProductListEmptyWidget />;
  return (
    <View style={styles.row} testID="compare-slots">
      <View style={styles.slot}>
        <CompareWidget controller={c} index={0} />
      </View>
      <View style={styles.slot}>
        <CompareWidget controller={c} index={1} />
      </View>
    </View>
  );
});

const StateView = observer(function StateView({ c }: { c: CompareProductsController }) {
  // The message comes from the controller, so a refusal by the server can show its own words; the
  // retry repeats the same load.
  if (c.pageState === PageStates.pageError) return <ProductListErrorWidget message={c.errorMessage} onRetry={() => void c.getProductList()} />;
  return <ProductListEmptyWidget />;
});

/** Two credit cards side by side; leaving hands the pair back to the list. */
export const CompareProductsScreen = observer(function CompareProductsScreen() {
  const c = useController(CompareProductsController);
  // Memoised on the controller so `useBackAction` gets the same function on each render.
  const back = useCallback(() => c.onBackPress(), [c]);
  useBackAction(back);
  return (
    <CustomScaffold
      title={tr('compareCreditCards')}
      showNotification={false}
      onBack={back}
      body={
        <View style={styles.page} testID="compare-screen">
          <BasePageView controller={c} emptyView={<StateView c={c} />}>
            <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: w(60) }}>
              <Body c={c} />
            </ScrollView>
            <PdfBar c={c} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * Equal flex gives each slot half the row, and top alignment keeps a short card level with a long
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slot: { flex: 1 },
});
