/*
 * Draws a box with a PDF's file name and a button that passes the path to an opener. The path
 * alone decides the output: an empty one gives a bare placeholder view, and any other gives the
 * icon, the name and the button. The component holds no state of its own, and a failed open leaves
 * the box on screen with a toast.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StringExtensions } from '../helper/StringExtensions';
import { pdfOpener, type PdfOpener } from '../platform/pdfOpener';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { showToast } from './ToastMessage';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface PdfViewerProps {
  /** A PDF file on the device; empty shows nothing. */
  filePath: string;
  /** Tests pass their own. */
  opener?: PdfOpener;
}

/**
 * A PDF from the device's storage. The platform web view cannot draw PDFs, so the box names the
 * file and hands it to the device's PDF viewer.
 */
export function PdfViewer({ filePath, opener = pdfOpener }: PdfViewerProps) {
  const { width, height } = useWindowDimensions();
  // The window hook above has to run before this return: React needs the same hooks on each
  // render, and the path may go from empty to set while mounted.
  if (filePath === '') return <View testID="pdf-viewer-empty" />;
  const name = StringExtensions.fileName(filePath);
  // The press does not wait for the viewer. A rejection ends here as a log line and a toast;
  // without the catch it would be an unhandled promise rejection.
  const open = () => {
    opener.open(filePath, tr('pdfPreview')).catch((e: unknown) => {
      debugLog('PDF not opened', e);
      showToast(tr('something_went_wrong'));
    });
  };
  return (
    <View style={[styles.box, { width, height: height - h(200) }]} testID="pdf-viewer">
      <WidgetIcon name="pdf_file" width={w(220)} height={w(220)} />
      <View style={{ marginTop: w(spacing.m), marginHorizontal: w(spacing.xxl) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.iconGrey} textAlign="center" maxLines={2}>
          {name}
        </CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.button, { marginTop: w(spacing.xl), borderRadius: w(100), paddingHorizontal: w(80), paddingVertical: w(28) }]}
        testID="pdf-viewer-open"
      >
        <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.white}>
          {tr('readPdf')}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.pdfBackground, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.primary },
});
