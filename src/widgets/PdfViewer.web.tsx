/*
 * Shows a PDF in an iframe inside a box as wide as the window and h(200) shorter than it; an empty
 * path gives a placeholder view instead.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { h } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { colors } from '../theme/colors';

export interface PdfViewerProps {
  filePath: string;
}

/** In the browser the PDF is the browser's own PDF view, fitted to the width. */
export function PdfViewer({ filePath }: PdfViewerProps) {
  const { width, height } = useWindowDimensions();
  if (filePath === '') return <View testID="pdf-viewer-empty" />;
  // The part after # stays in the browser, so `/a.pdf#view=FitH` still requests `/a.pdf`.
  return (
    <View style={[styles.box, { width, height: height - h(200) }]} testID="pdf-viewer">
      <iframe
        src={`${filePath}#view=FitH`}
        title={tr('pdfPreview')}
        data-testid="pdf-frame"
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.pdfBackground },
});
