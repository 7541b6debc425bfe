/*
 * Shows one downloaded PDF with a share button below it, or an error with a retry. The controller
 * owns the page state and the file path; `BasePageView` gets that controller together with the
 * view to use when there is no content. The inner parts are observers of their own, so a changed
 * path or state redraws the part that reads it.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { ProductListEmptyWidget, ProductListErrorWidget } from '../../widgets/ProductListEmptyWidget';
import { CompareProductPdfController } from '../controllers/CompareProductPdfController';
import { SharePdfButton } from '../widgets/DownloadPdfButton';

// The viewer comes with the first document shown, not with this screen's code.
const PdfViewer = lazy(async () => ({ default: (await import('../../../../widgets/PdfViewer')).PdfViewer }));

/**
 * An empty path means there is no file to open, so a blank page stands in and the viewer's code
 * isn't requested. Once the path is set, `Suspense` draws nothing until that code has arrived.
 */
const Body = observer(function Body({ c }: { c: CompareProductPdfController }) {
  if (c.pdfPath === '') return <View style={styles.page} testID="pdf-body-empty" />;
  return (
    <Suspense fallback={null}>
      <PdfViewer filePath={c.pdfPath} />
    </Suspense>
  );
});

/**
 * Only `pageError` offers a retry; in any other state this view falls back to the plain empty
 * widget.
 */
const StateView = observer(function StateView({ c }: { c: CompareProductPdfController }) {
  if (c.pageState === PageStates.pageError) return <ProductListErrorWidget message={tr('pdf_not_loaded')} onRetry={() => c.retry()} />;
  return <ProductListEmptyWidget />;
});

/** A PDF by its address: downloaded, shown, and shared as a file. */
export const CompareProductPdf = observer(function CompareProductPdf() {
  const c = useController(CompareProductPdfController);
  return (
    <CustomScaffold
      title={tr('preview')}
      showNotification={false}
      body={
        <View style={styles.page} testID="pdf-screen">
          <BasePageView controller={c} emptyView={<StateView c={c} />}>
            <View style={styles.page}>
              <Body c={c} />
            </View>
            <SharePdfButton onTap={() => c.sharePdf()} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * White fills the page in each state, so the blank body and the loaded document share one
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
